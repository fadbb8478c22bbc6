const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its database engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in service and the test tooling are never part of the app bundle.
config.resolver.blockList = [/\/dev\/service\/.*/, /\/e2e\/.*/, /\/\.test-results\/.*/];
// On the web a module runs when it is first used, not when the app starts: most of the app is
// not needed for its first screen. (Measured there only; Android keeps Expo's default.) The JSON
// reader stays a plain import: reading a large answer calls it hundreds of thousands of times,
// each inlined call a module lookup.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web',
    nonInlinedRequires: [
      'React',
      'react',
      'react/jsx-dev-runtime',
      'react/jsx-runtime',
      'react-compiler-runtime',
      'react-native',
      '#/data/models/json/JsonReader',
    ],
  },
});
module.exports = config;
