/*
 * Answers the app's location calls through expo-location, converting its permission responses,
 * accuracy levels and fixes to and from the app's own types. The one-shot calls await a promise
 * and map its result. The watch has to return its stop function before the subscription has
 * arrived, so both sides share a flag and a subscription variable.
 */
import * as ExpoLocation from 'expo-location';
import type { LocationAccuracy } from './LocationAccuracy';
import type { LocationPermissionStatus } from './LocationPermissionStatus';
import type { LocationPlatform } from './LocationPlatform';
import type { PlatformPosition } from './PlatformPosition';

const toStatus = (response: ExpoLocation.LocationPermissionResponse): LocationPermissionStatus => {
  // A grant with coarse accuracy counts as limited; where the response carries no android details,
  // the comparison fails and a grant stays granted.
  if (response.granted) return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  // Android stops showing the dialog after the second refusal.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
};

const toAccuracy = (accuracy: LocationAccuracy): ExpoLocation.Accuracy =>
  accuracy === 'navigation'
    ? ExpoLocation.Accuracy.BestForNavigation
    : ExpoLocation.Accuracy.Highest;

const toPosition = (object: ExpoLocation.LocationObject): PlatformPosition => ({
  latitude: object.coords.latitude,
  longitude: object.coords.longitude,
});

export function createLocationPlatform(): LocationPlatform {
  return {
    checkPermission: async () => toStatus(await ExpoLocation.getForegroundPermissionsAsync()),
    requestPermission: async () => toStatus(await ExpoLocation.requestForegroundPermissionsAsync()),
    getCurrentPosition: async (accuracy) =>
      toPosition(await ExpoLocation.getCurrentPositionAsync({ accuracy: toAccuracy(accuracy) })),
    getLastKnownPosition: async () => {
      const last = await ExpoLocation.getLastKnownPositionAsync();
      return last ? toPosition(last) : undefined;
    },
    getRecentPosition: async (maxAgeMs) => {
      try {
        const last = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maxAgeMs });
        return last ? toPosition(last) : undefined;
      } catch {
        // A failure here reads as having no recent fix, whereas getLastKnownPosition passes the
        // same failure on to its caller.
        return undefined;
      }
    },
    watchPosition: (watch) => {
      // Stopping may come before the subscription exists: the flag then silences late callbacks,
      // and the start removes its subscription as soon as it arrives, which would otherwise keep
      // running.
      let stopped = false;
      let subscription: ExpoLocation.LocationSubscription | undefined;
      ExpoLocation.watchPositionAsync(
        { accuracy: toAccuracy(watch.accuracy), distanceInterval: watch.distanceFilterMeters },
        (object) => {
          if (!stopped) watch.onPosition(toPosition(object));
        },
        (reason) => {
          if (!stopped) watch.onError(new Error(reason));
        },
      ).then(
        (started) => {
          subscription = started;
          if (stopped) started.remove();
        },
        (error: unknown) => {
          if (!stopped) watch.onError(error);
        },
      );
      return () => {
        stopped = true;
        subscription?.remove();
      };
    },
  };
}
