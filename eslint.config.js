// Expo's flat config plus Prettier compatibility, the type-checked promise and switch rules, and the
// import rules that hold the layers apart.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each layer rule is ESLint's own no-restricted-imports under its own name, so that the rules stack
// on a file instead of the last matching block replacing the others' lists.
const restrictedImports = builtinRules.get('no-restricted-imports');
const layers = {
  rules: {
    'native-libraries': restrictedImports,
    'no-router': restrictedImports,
    'platform-stands-alone': restrictedImports,
    'features-below-main': restrictedImports,
    'product-code': restrictedImports,
    'icon-families': restrictedImports,
  },
};

// The phone's facilities come through src/platform/<facility>; only its adapters (and the build
// configuration) touch the libraries themselves.
const NATIVE_LIBRARIES = [
  '@react-native-firebase/*',
  '@stripe/stripe-react-native',
  '@stripe/stripe-react-native/*',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-mail-composer',
  'expo-notifications',
  'expo-secure-store',
  'expo-web-browser',
  'react-native-device-info',
  'react-native-email-link',
  'react-native-health-connect',
  'react-native-image-crop-picker',
  'react-native-nfc-manager',
  'react-native-webview',
];

const TYPED_FILES = ['**/*.ts', '**/*.tsx'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test-support/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/blank-expo/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
    ],
  },
  // build configuration runs in Node at build time, where reading any setting by name is the point
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Jest module factories must require lazily
  { files: ['jest/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },

  // Promises are awaited, returned, or caught on purpose; a switch over a union names every case.
  {
    files: TYPED_FILES,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe and test hand back promises the runner itself awaits
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },

  { plugins: { layers } },
  {
    ignores: ['src/platform/**', 'app.config.ts', 'plugins/**'],
    rules: {
      'layers/native-libraries': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_LIBRARIES,
              message: 'Native libraries are used through their adapter in src/platform/<facility>.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/state/**', 'src/backend/**', '**/api.ts'],
    rules: {
      'layers/no-router': [
        'error',
        {
          patterns: [
            {
              group: ['expo-router', 'expo-router/*'],
              message: 'State, backend and api modules do not navigate; the views and routes do.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'layers/platform-stands-alone': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/*',
                '!@/platform',
                '!@/platform/*',
                '!@/util',
                '!@/util/*',
                '../../*',
                '!../../platform/*',
              ],
              message: 'src/platform stands alone: it may use src/util, nothing else of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**'],
    rules: {
      'layers/features-below-main': [
        'error',
        {
          patterns: [
            { group: ['@/main', '@/main/*'], message: 'Features do not import the start-up layer.' },
          ],
        },
      ],
    },
  },
  // an icon family's module carries the family's whole glyph map (the package's index: every family's)
  {
    files: ['src/**', 'app/**'],
    ignores: ['src/theme/**'],
    rules: {
      'layers/icon-families': [
        'error',
        {
          patterns: [
            {
              group: [
                '@expo/vector-icons',
                '@expo/vector-icons/*',
                'react-native-vector-icons',
                'react-native-vector-icons/*',
                '@react-native-vector-icons/*',
              ],
              message:
                "Icons come from the app's own icon sets in src/theme, which carry only the glyphs the app draws (scripts/make-app-icons.mjs).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**', 'app/**'],
    ignores: TESTS,
    rules: {
      'layers/product-code': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/dev-backend',
                '**/dev-backend/*',
                '../app/*',
                '../../app/*',
                '../../../app/*',
                '../../../../app/*',
                '../../../../../app/*',
              ],
              message: 'Product code never imports the local backend or the route files.',
            },
            { group: ['@/test-support/*'], message: 'Test support is for tests only.' },
          ],
        },
      ],
    },
  },
]);
