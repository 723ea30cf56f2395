// The bench page is built from the app's own sources and packages, two folders up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// As the app's own config: the browser build's fonts are WOFF2 subsets.
config.resolver.assetExts.push('woff2');
module.exports = config;
