// The blank app is built from a copy of this folder outside the repository, with the repository's
// installed packages (BLANK_EXPO_MODULES names their folder): nothing is downloaded.
const path = require('node:path');
const { getDefaultConfig } = require(path.join(process.env.BLANK_EXPO_MODULES, 'expo/metro-config'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [process.env.BLANK_EXPO_MODULES];
config.resolver.nodeModulesPaths = [process.env.BLANK_EXPO_MODULES];
module.exports = config;
