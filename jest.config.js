// Jest: the Android preset of jest-expo, the test transport as the app's fetch/WebSocket (dev-backend's
// request handling in-process), the platform fakes installed for every test, fake timers for every
// test (src/test-support/clock.ts says how to wait), and a fixed zone and locale.
process.env.TZ = 'Europe/London';

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  ...preset,
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [...preset.setupFiles, 'react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-platform.ts'],
  testTimeout: 30000,
  // the app's timers, and dev-backend's in-process delays, move only when a test moves them
  fakeTimers: { enableGlobally: true, doNotFake: ['nextTick', 'queueMicrotask'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|zustand|react-native-paper|react-native-reanimated-carousel|react-native-confetti-cannon|react-native-gifted-charts|gifted-charts-core|@stripe))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
