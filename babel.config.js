// Expo's Babel settings, and in builds for release (the web build, the Android release) the import
// of each React Native Paper component from its own module instead of the package's index: the
// index sets up every component the package has, which the first screen would otherwise pay for.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
