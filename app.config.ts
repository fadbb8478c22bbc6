import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings, read when the native project is generated (expo prebuild). Nothing
// secret is committed: the Firebase file and the Google key come from the builder's machine.
//   KIVO_ENVIRONMENT            production (default) or staging; picks the application id
//   KIVO_GOOGLE_SERVICES_FILE   path of the Firebase project's google-services.json
//   EXPO_PUBLIC_GOOGLE_API_KEY  Google Maps Platform key, also used by the map view
const PRODUCTION_ID = 'app.kivo';
const STAGING_ID = `${PRODUCTION_ID}.staging`;

function applicationId(environment: string | undefined): string {
  switch (environment || 'production') {
    case 'production':
      return PRODUCTION_ID;
    case 'staging':
      return STAGING_ID;
    default:
      throw new Error(
        `KIVO_ENVIRONMENT is "${environment}"; use "production" or "staging" (the default is production)`,
      );
  }
}

// Firebase's own plugin fails deep inside prebuild when the file is missing; say which setting
// to give. Only the Android generation needs it, so the web build runs without it.
const withGoogleServicesFileRequired: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      if (!modConfig.android?.googleServicesFile) {
        throw new Error(
          'Set KIVO_GOOGLE_SERVICES_FILE to the path of google-services.json from your Firebase project',
        );
      }
      return modConfig;
    },
  ]);

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// Expo applies plugin functions listed among the plugins; its config type names only the
// string forms.
const inline = (plugin: ConfigPlugin): PluginEntry => plugin as unknown as PluginEntry;

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const googleApiKey = env.EXPO_PUBLIC_GOOGLE_API_KEY || undefined;
  return {
    ...config,
    name: 'Kivo',
    slug: 'kivo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: applicationId(env.KIVO_ENVIRONMENT),
      googleServicesFile: env.KIVO_GOOGLE_SERVICES_FILE || undefined,
      // The plugins below add most of these; listing them keeps the manifest's promise in one
      // place. Photos from SDK 33 and storage below it back the gallery, notifications from 33.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.POST_NOTIFICATIONS',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      '@react-native-firebase/messaging',
      'expo-location',
      ['expo-camera', { recordAudioAndroid: true }],
      'expo-image-picker',
      'expo-secure-store',
      'expo-sqlite',
      ['react-native-maps', { androidGoogleMapsApiKey: googleApiKey }],
      // Last in the list, so that its check runs before the Firebase plugin's copy.
      inline(withGoogleServicesFileRequired),
    ],
  };
};
