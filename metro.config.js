// Bundler settings: Expo's, except that
// - every icon family the app draws from comes from the app's small font of that family
//   (src/theme/app-icon.tsx, src/theme/app-material-icon.tsx) instead of the family's whole font and
//   glyph map: React Native Paper asks for the Material Design icons by the family's own module name;
// - a module runs when it is first used, not when the bundle loads (inline requires), so start-up
//   runs only the code of the screen being opened.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconFamilies = {
  MaterialCommunityIcons: path.resolve(__dirname, 'src/theme/app-icon.tsx'),
  MaterialIcons: path.resolve(__dirname, 'src/theme/app-material-icon.tsx'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // by either package name: Expo hands out @expo/vector-icons for react-native-vector-icons
  const family = /^(?:@expo\/vector-icons|react-native-vector-icons)\/(\w+)$/.exec(moduleName)?.[1];
  if (family && Object.hasOwn(iconFamilies, family)) {
    return { type: 'sourceFile', filePath: iconFamilies[family] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = transformOptions ? await transformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
