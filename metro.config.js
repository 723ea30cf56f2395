// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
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

// @react-native-picker/picker's option element imports react-native-web's whole index for its one
// element maker: point that import at the maker alone (scripts/metro/pickerWeb.js).
const PICKER_ITEM = /[\\/]@react-native-picker[\\/]picker[\\/].*[\\/]PickerItem\.js$/;
const PICKER_WEB = path.join(__dirname, 'scripts', 'metro', 'pickerWeb.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^react-native-web(\/dist\/index)?$/.test(moduleName) &&
    PICKER_ITEM.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PICKER_WEB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build's fonts are WOFF2 subsets (scripts/make-fonts.mjs).
config.resolver.assetExts.push('woff2');
// The phones' animations are dotLottie files (scripts/make-animations.mjs).
config.resolver.assetExts.push('lottie');

module.exports = config;

// Every module's factory is passed to `__d` in parentheses: the browser's engine takes a function
// in parentheses as one that runs at once and compiles it with the script, off the main thread
// while the file streams in, rather than on the main thread at its first require. The phones'
// bytecode is the same either way.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};
