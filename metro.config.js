// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed but are not part of Metro's cache
// key: without this, a build made for another back-end address can hand its value to the next one.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);

// The Node that scripts/use-node.sh brings in is no part of the app: keep Metro from crawling it.
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  /[\\/]\.cache[\\/]node24[\\/].*/,
);

// The browser build's fonts are WOFF2 subsets (scripts/make-fonts.mjs).
config.resolver.assetExts.push('woff2');

module.exports = config;
