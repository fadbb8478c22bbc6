const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The reference has no node_modules of its own: it resolves the app's, from the repo root.
const repoRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Only the packages are wanted from the root: never another build's output or the app's tooling.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const fromRoot = (dir) => new RegExp(`^${escape(path.join(repoRoot, dir))}/.*`);
config.resolver.blockList = ['dev', 'e2e', '.test-results', 'dist', 'dist-bench', 'src'].map(
  fromRoot,
);
module.exports = config;
