require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The `__esModule` flag makes a default import resolve to the mock's `default` member instead of
// to the whole object.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...require('react-native-reanimated/mock'),
}));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// This mock keeps its members on a default export, which is unwrapped to serve as the module
// itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    // Code that drives the map through its ref gets this handle, whose getters resolve to fixed
    // values. It has no dependency list, so a re-render builds new mocks whose call counts start
    // at zero.
    React.useImperativeHandle(ref, () => ({
      animateCamera: jest.fn(),
      setCamera: jest.fn(),
      getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, zoom: 12 })),
      getMapBoundaries: jest.fn(async () => ({
        northEast: { latitude: 0, longitude: 0 },
        southWest: { latitude: 0, longitude: 0 },
      })),
      pointForCoordinate: jest.fn(async () => ({ x: 0, y: 0 })),
      takeSnapshot: jest.fn(async () => ''),
    }));
    // Props are spread after the default, so a caller's own `testID` replaces 'map-view'.
    return React.createElement(View, { testID: 'map-view', ...props }, props.children);
  });
  const Marker = (props) => React.createElement(View, { testID: 'map-marker', ...props });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
// The native SDKs behind the Android platform layers, which load with the app's modules here.
jest.mock('@react-native-firebase/app', () => require('./support/sdk_mocks/firebaseApp'));
jest.mock('@react-native-firebase/analytics', () =>
  require('./support/sdk_mocks/firebaseAnalytics'),
);
jest.mock('@react-native-firebase/crashlytics', () =>
  require('./support/sdk_mocks/firebaseCrashlytics'),
);
jest.mock('@react-native-firebase/perf', () => require('./support/sdk_mocks/firebasePerf'));
jest.mock('@react-native-firebase/messaging', () =>
  require('./support/sdk_mocks/firebaseMessaging'),
);
jest.mock('@infinitered/react-native-mlkit-face-detection', () =>
  require('./support/sdk_mocks/mlkitFaceDetection'),
);
// FlashList measures its rows on screen; under Jest they get fixed sizes: a 400 × 900 list, rows
// of 100. (The package's own jestSetup swaps in an export that 2.x no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // At this height nine rows cover the visible list, 900 / 100.
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
