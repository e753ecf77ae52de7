// Jest: the Android preset of jest-expo, Node's own fetch/WebSocket restored for tests that talk to
// dev-backend, the platform fakes installed for every test, and a fixed zone and locale.
process.env.TZ = 'Europe/London';

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  ...preset,
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [...preset.setupFiles, 'react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-platform.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|zustand|react-native-paper|react-native-reanimated-carousel|react-native-confetti-cannon|react-native-gifted-charts|gifted-charts-core|@stripe))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
