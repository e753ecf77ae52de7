// App configuration. Every deployment setting comes from ".env" (which the Expo CLI loads) or the
// build environment; the list is in .env.example. The settings are embedded under `extra.env`, which
// the app reads back at start-up.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { withMinSdkVersion } from './plugins/with-min-sdk-version.ts';
import { withNetworkSecurity } from './plugins/with-network-security.ts';
import { withNfcFeature } from './plugins/with-nfc-feature.ts';
import { withNotificationDefaults } from './plugins/with-notification-defaults.ts';

export const SETTING_NAMES = [
  'PELKA_URL',
  'IMPACT_WS_URL',
  'WEB_SHOP_URL',
  'CHECKOUT_ALLOWED_HOSTS',
  'ASSET_HOST_URL',
  'PARTNER_DASHBOARD_URL',
  'SUPPORT_EMAIL',
  'BOTTLE_PRODUCT_PHOTO_URL',
  'STRIPE_PUBLISHABLE_KEY',
  'STRIPE_MERCHANT_IDENTIFIER',
  'STRIPE_URL_SCHEME',
  'GOOGLE_PAY_MERCHANT_NAME',
  'GOOGLE_PAY_TEST_ENV',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'DEVELOPMENT_BUILD',
] as const;

/** Health Connect's client library needs Android 8.0 (API 26). */
const MIN_SDK_VERSION = 26;
/** Channel that push messages without their own channel are shown in. */
const NOTIFICATION_CHANNEL_ID = 'local-notifications';
/** Small white icon of notifications (Android draws it as a mask). */
const NOTIFICATION_ICON = 'ic_stat_ilv_logo';

function settingsFromEnvironment(): Record<string, string> | null {
  const entries: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = process.env[name];
    if (value !== undefined && value !== '') entries[name] = value;
  }
  return Object.keys(entries).length > 0 ? entries : null;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPackage = process.env.ANDROID_PACKAGE || 'com.ilvara.app';
  const signInHost = process.env.SIGN_IN_LINK_HOST || 'app.ilvara.example';
  const appConfig: ExpoConfig = {
    ...config,
    name: 'Ilvara',
    slug: 'ilvara-app',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'ilvara',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      googleServicesFile: process.env.GOOGLE_SERVICES_FILE || './google-services.json',
      permissions: [
        'android.permission.NFC',
        'android.permission.health.READ_HYDRATION',
        'android.permission.health.WRITE_HYDRATION',
        'android.permission.POST_NOTIFICATIONS',
        // the avatar's "Take a photo" (the image picker asks for it before opening the camera)
        'android.permission.CAMERA',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: signInHost, pathPrefix: '/deeplink-login/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // the web build loads its routes with the first screen (no fetch after start-up); the screens
      // with heavy libraries load apart, see src/navigation/lazy-screen.tsx
      ['expo-router', { asyncRoutes: { web: false } }],
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-web-browser',
      // copies google-services.json and applies the Google services Gradle plugin
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      'react-native-nfc-manager',
      // permission rationale: intent filter (Android 13 and lower) and activity alias (Android 14+)
      'react-native-health-connect',
      [
        '@stripe/stripe-react-native',
        { merchantIdentifier: process.env.STRIPE_MERCHANT_IDENTIFIER ?? '', enableGooglePay: true },
      ],
      ['expo-notifications', { defaultChannel: NOTIFICATION_CHANNEL_ID }],
    ],
    extra: { env: settingsFromEnvironment() },
    experiments: { typedRoutes: false },
  };
  // The app's own plugins. Applied here, before Expo adds the list above, their changes are made after
  // every library's: the notification meta-data is settled last.
  return withPlugins(appConfig, [
    [withMinSdkVersion, MIN_SDK_VERSION],
    withNfcFeature,
    withNetworkSecurity,
    [withNotificationDefaults, { icon: NOTIFICATION_ICON, iconDir: './plugins/notification-icon' }],
  ]);
};
