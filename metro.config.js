const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its database engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in service and the test tooling are never part of the app bundle.
config.resolver.blockList = [/\/dev\/service\/.*/, /\/e2e\/.*/, /\/\.test-results\/.*/];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
