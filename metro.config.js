// Bundler settings: Expo's, except that
// - React Native Paper's icons come from the app's small icon font (src/theme/app-icon.tsx) instead
//   of the whole Material Design icon font;
// - a module runs when it is first used, not when the bundle loads (inline requires), so start-up
//   runs only the code of the screen being opened.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appIcon = path.resolve(__dirname, 'src/theme/app-icon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons/MaterialCommunityIcons') {
    return { type: 'sourceFile', filePath: appIcon };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = transformOptions ? await transformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
