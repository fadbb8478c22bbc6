const expoPreset = require('jest-expo/jest-preset');

// The app's own modules are imported as '#/…' (tsconfig paths; Metro reads them too).
// Test support is imported as '#test/…', the stand-in service as '#dev/…'.
const moduleNameMapper = {
  '^#/(.*)$': '<rootDir>/src/$1',
  '^#test/(.*)$': '<rootDir>/jest/support/$1',
  '^#dev/(.*)$': '<rootDir>/dev/$1',
  // Its ES module is an .mjs file, which the transform leaves alone; the UMD build is the same code.
  '^@maplibre/geojson-vt$': '<rootDir>/node_modules/@maplibre/geojson-vt/dist/geojson-vt.js',
};

const esmPackages = [
  '@gorhom',
  '@shopify',
  'supercluster',
  'kdbush',
  'centrifuge',
  'uuid',
  '@maplibre/vt-pbf',
  'pbf',
  '@mapbox/point-geometry',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A busy machine (the end-to-end build beside the tests) can slow a view test several times
  // over; a test's own waits, not the runner's limit, decide whether it fails.
  testTimeout: 60_000,
  projects: [
    {
      // Logic, use cases, repositories and state holders: plain Node.
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/dev/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: expoPreset.transform,
      moduleNameMapper,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.unit.js'],
    },
    {
      // Views, rendered through React Native Testing Library.
      ...expoPreset,
      displayName: 'view',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        ...moduleNameMapper,
        // Its CommonJS build names the gesture object in a way the worklets transform does not
        // recognise, so half of a swipe row's callbacks become worklets and the library objects.
        // The ES build reads as the source does, as the app's bundler sees it.
        '^react-native-gesture-handler/ReanimatedSwipeable$':
          '<rootDir>/node_modules/react-native-gesture-handler/lib/module/components/ReanimatedSwipeable',
      },
      transformIgnorePatterns,
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setup.view.js'],
      setupFilesAfterEnv: [
        ...(expoPreset.setupFilesAfterEnv ?? []),
        '<rootDir>/jest/setupAfterEnv.view.js',
      ],
    },
  ],
};
