import type { LocationAccuracy } from './LocationAccuracy';
import type { LocationPermissionStatus } from './LocationPermissionStatus';
import type { LocationPlatform } from './LocationPlatform';
import type { PlatformPosition } from './PlatformPosition';

const PERMISSION_DENIED = 1;
const LAST_KNOWN_WAIT_MS = 3_000;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

const toPosition = (position: GeolocationPosition): PlatformPosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

const toError = (error: GeolocationPositionError): Error =>
  Object.assign(new Error(error.message || `Geolocation failed (code ${error.code})`), {
    code: error.code,
  });

const locate = (options: PositionOptions): Promise<GeolocationPosition> =>
  new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('This browser offers no geolocation'));
      return;
    }
    service.getCurrentPosition(resolve, (error) => reject(toError(error)), options);
  });

/** The browser keeps no "asked once" state we can see: "prompt" may show the dialog again. */
async function queryPermission(): Promise<LocationPermissionStatus | undefined> {
  if (!geolocation()) return 'permanentlyDenied';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (!status) return undefined;
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return undefined;
  }
}

export function createLocationPlatform(): LocationPlatform {
  return {
    checkPermission: async () => (await queryPermission()) ?? 'denied',

    // A browser shows its dialog on the first position request, so that request is the ask.
    requestPermission: async () => {
      let answered: LocationPermissionStatus;
      try {
        await locate({ maximumAge: Infinity });
        answered = 'granted';
      } catch (error) {
        answered =
          (error as { code?: number }).code === PERMISSION_DENIED ? 'permanentlyDenied' : 'granted';
      }
      return (await queryPermission()) ?? answered;
    },

    // Both accuracies the app asks for are the browser's high accuracy.
    getCurrentPosition: async (_accuracy: LocationAccuracy) =>
      toPosition(await locate({ enableHighAccuracy: true, maximumAge: 0 })),

    // A page starts with an empty cache, so the browser is given a moment to tell what it knows
    // (any age, no high accuracy): a zero time-out would find nothing until the page had a fix.
    getLastKnownPosition: async () => {
      try {
        return toPosition(await locate({ maximumAge: Infinity, timeout: LAST_KNOWN_WAIT_MS }));
      } catch (error) {
        if ((error as { code?: number }).code === PERMISSION_DENIED) throw error;
        return undefined;
      }
    },

    // A zero time-out answers only from the browser's cache, never with a new fix.
    getRecentPosition: async (maxAgeMs) => {
      try {
        return toPosition(await locate({ maximumAge: maxAgeMs, timeout: 0 }));
      } catch {
        return undefined;
      }
    },

    watchPosition: (watch) => {
      const service = geolocation();
      if (!service) {
        watch.onError(new Error('This browser offers no geolocation'));
        return () => {};
      }
      const id = service.watchPosition(
        (position) => watch.onPosition(toPosition(position)),
        // The browser keeps watching through a lost or slow fix; only a refusal ends the stream.
        (error) => {
          if (error.code === PERMISSION_DENIED) watch.onError(toError(error));
        },
        { enableHighAccuracy: true },
      );
      return () => service.clearWatch(id);
    },
  };
}
