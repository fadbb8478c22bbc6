const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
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

// Release bundles inline the EXPO_PUBLIC_* settings, and Metro's cache key leaves them out: two
// builds for other hosts would reuse each other's transforms. Each set of settings gets its own
// key and its own folder, so one build's clean-up never touches another's either.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new CacheStore({ root: path.join(os.tmpdir(), `metro-cache-${settingsKey}`) }),
];

module.exports = config;
