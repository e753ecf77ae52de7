// Test support: the sign-in and onboarding route files under a root like the app's (route guard,
// Paper theme, overlay host), rendered in memory by Expo Router's testing library. Home pages are
// stand-ins that show their location.
import { renderRouter } from 'expo-router/testing-library';
import { Stack, usePathname } from 'expo-router';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setEnvironment } from '@/backend/settings';
import { closeAllOverlays, OverlayHost } from '@/common/widgets/overlay-host';
import { RouteGuard } from '@/navigation/route-guard';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { themes } from '@/theme/theme';

import { startDevBackend, type DevBackend, type DevBackendOptions } from '../../../dev-backend/server.ts';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function TestRoot() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={themes.ilvara}>
        <RouteGuard>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </RouteGuard>
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}

function StandIn() {
  return <Text testID="stand-in">{usePathname()}</Text>;
}

const withIndex = { anchor: 'index' };

/* eslint-disable @typescript-eslint/no-require-imports */
export const signInRoutes = () => ({
  _layout: { default: TestRoot, unstable_settings: withIndex },
  index: require('../../../app/index'),
  'check-inbox/[email]': require('../../../app/check-inbox/[email]'),
  'deeplink-login/[token]': require('../../../app/deeplink-login/[token]'),
  'magic-email-error': require('../../../app/magic-email-error'),
  'login-error': require('../../../app/login-error'),
  nbnc: StandIn,
  'onboarding/_layout': { default: StackLayout, unstable_settings: withIndex },
  'onboarding/index': require('../../../app/onboarding/index'),
  'onboarding/health-integration': require('../../../app/onboarding/health-integration'),
  'onboarding/scan-error': require('../../../app/onboarding/scan-error'),
  'home/_layout': { default: StackLayout, unstable_settings: withIndex },
  'home/index': StandIn,
  'home/registered': StandIn,
  'home/health-integration': require('../../../app/home/health-integration'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export function renderSignIn(initialUrl: string) {
  return renderRouter(signInRoutes(), { initialUrl });
}

/**
 * One dev-backend for the test file; before each test the app points at it, the local store is open
 * and the app state is the given one (the empty state by default).
 */
export function withDevBackend(options: DevBackendOptions = {}) {
  const holder = { backend: undefined as unknown as DevBackend };
  beforeAll(async () => {
    holder.backend = await startDevBackend({ port: 0, log: () => {}, ...options });
  });
  afterAll(() => holder.backend.close());
  beforeEach(async () => {
    await fakes.kvStore.open();
    setEnvironment({
      PELKA_URL: holder.backend.url,
      WEB_SHOP_URL: 'https://shop.test',
      ASSET_HOST_URL: 'https://assets.test',
    });
    appState.setState(emptyState, true);
    holder.backend.clearRequests();
  });
  afterEach(() => {
    closeAllOverlays();
    jest.restoreAllMocks();
  });
  return holder;
}

/** The last sign-in link's token for an address. */
export function tokenOf(backend: DevBackend, email: string): string {
  const link = backend.lastSignInLink(email);
  if (!link) throw new Error(`no sign-in link for ${email}`);
  return link.split('/').at(-1) as string;
}
