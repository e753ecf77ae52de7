// Test support: the sign-in and onboarding route files under a root like the app's (route guard,
// Paper theme, overlay host), rendered in memory by Expo Router's testing library. Home pages are
// stand-ins that show their location.
import { renderRouter } from 'expo-router/testing-library';
import { usePathname } from 'expo-router';
import { Text } from 'react-native';

import { setEnvironment } from '@/backend/settings';
import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';
import { GuardedTestRoot } from '@/test-support/guarded-root';
import { anchorIndex, StackLayout } from '@/test-support/router-app';

import type { DevBackend, DevBackendOptions } from '../../dev-backend/backend.ts';

function StandIn() {
  return <Text testID="stand-in">{usePathname()}</Text>;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const signInRoutes = () => ({
  _layout: { default: GuardedTestRoot, unstable_settings: anchorIndex },
  index: require('../../app/index'),
  'check-inbox/[email]': require('../../app/check-inbox/[email]'),
  'deeplink-login/[token]': require('../../app/deeplink-login/[token]'),
  'magic-email-error': require('../../app/magic-email-error'),
  'login-error': require('../../app/login-error'),
  nbnc: StandIn,
  'onboarding/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'onboarding/index': require('../../app/onboarding/index'),
  'onboarding/health-integration': require('../../app/onboarding/health-integration'),
  'onboarding/scan-error': require('../../app/onboarding/scan-error'),
  'home/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'home/index': StandIn,
  'home/registered': StandIn,
  'home/health-integration': require('../../app/home/health-integration'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export function renderSignIn(initialUrl: string) {
  return renderRouter(signInRoutes(), { initialUrl });
}

/**
 * One dev-backend for the test file; before each test the app points at it, the local store is open
 * and the app state is the empty state.
 */
export function withSignInBackend(options: DevBackendOptions = {}) {
  const shared = withDevBackend(options);
  beforeEach(async () => {
    await fakes.kvStore.open();
    setEnvironment({
      PELKA_URL: shared.current.url,
      WEB_SHOP_URL: 'https://shop.test',
      ASSET_HOST_URL: 'https://assets.test',
    });
    appState.setState(emptyState, true);
  });
  afterEach(() => {
    closeAllOverlays();
    jest.restoreAllMocks();
  });
  return {
    get backend() {
      return shared.current;
    },
  };
}

/** The last sign-in link's token for an address. */
export function tokenOf(backend: DevBackend, email: string): string {
  const link = backend.lastSignInLink(email);
  if (!link) throw new Error(`no sign-in link for ${email}`);
  return link.split('/').at(-1) as string;
}
