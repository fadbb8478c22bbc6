/**
 * Hosts and keys come from build-time settings (EXPO_PUBLIC_* variables, inlined by the bundler),
 * so no host list or key lives in the code. `npm start` and the tests point every host at the
 * local stand-in service.
 */
export interface EnvironmentHosts {
  /** Origin of the API host, such as "https://api.example.com". */
  readonly apiOrigin: string;
  /** Origin of the real-time host, such as "wss://rt.example.com". */
  readonly realtimeOrigin: string;
  /** Origin of the policy-pages host. */
  readonly policiesOrigin: string;
}

export interface EnvironmentSettings {
  readonly production: EnvironmentHosts;
  readonly staging: EnvironmentHosts;
  readonly googleApiKey: string;
  /** Base of the Google Maps Platform web services, ending in "/maps/api/". */
  readonly googleMapsBaseUrl: string;
  /** Stands in for the installed package's name where the platform has none (the web). */
  readonly webPackageName: string;
}

const trimSlash = (origin: string): string => origin.replace(/\/+$/, '');

/** Reads the settings baked into this build. Each process.env read must be literal for the bundler. */
export function readEnvironmentSettings(): EnvironmentSettings {
  const localApi = 'http://127.0.0.1:8787';
  const localRealtime = 'ws://127.0.0.1:8787';
  return {
    production: {
      apiOrigin: trimSlash(process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN || localApi),
      realtimeOrigin: trimSlash(
        process.env.EXPO_PUBLIC_PRODUCTION_REALTIME_ORIGIN || localRealtime,
      ),
      policiesOrigin: trimSlash(process.env.EXPO_PUBLIC_PRODUCTION_POLICIES_ORIGIN || localApi),
    },
    staging: {
      apiOrigin: trimSlash(process.env.EXPO_PUBLIC_STAGING_API_ORIGIN || localApi),
      realtimeOrigin: trimSlash(process.env.EXPO_PUBLIC_STAGING_REALTIME_ORIGIN || localRealtime),
      policiesOrigin: trimSlash(process.env.EXPO_PUBLIC_STAGING_POLICIES_ORIGIN || localApi),
    },
    googleApiKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY || '',
    googleMapsBaseUrl:
      trimSlash(process.env.EXPO_PUBLIC_GOOGLE_MAPS_ORIGIN || localApi) + '/maps/api/',
    webPackageName: process.env.EXPO_PUBLIC_PACKAGE_NAME || 'app.kivo',
  };
}
