// Applies the route trees' redirects on every navigation and shows the error page for locations the
// trees do not hold. Screens themselves are Expo Router files under app/.
import {
  useRouter,
  useGlobalSearchParams,
  useIsFocused,
  usePathname,
  useRootNavigationState,
  useSegments,
} from 'expo-router';
import { createContext, useContext, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { subscribeSessionExpired } from '@/features/login/sign-out';
import { useAppStateCell } from '@/state/bindings';

import { ErrorPage } from './error-page';
import { goTo, useGoToContainer } from './go';
import { resolveLocation } from './resolver';
import { routeTrees } from './routes';

type Params = Record<string, string | string[] | undefined>;

/**
 * The location with its path parameters percent-encoded again. The router hands out the decoded
 * path, in which an e-mail address holding "/" or "?" would no longer match its route.
 */
export function encodedLocation(segments: readonly string[], params: Params, pathname: string): string {
  if (segments.length === 0 || segments.some((s) => s.startsWith('+'))) return pathname;
  const parts: string[] = [];
  for (const segment of segments) {
    if (segment === 'index' || /^\(.*\)$/.test(segment)) continue;
    const dynamic = /^\[(\.\.\.)?(.+)\]$/.exec(segment);
    if (!dynamic) {
      parts.push(segment);
      continue;
    }
    const value = params[dynamic[2] as string];
    const values = Array.isArray(value) ? value : [value ?? ''];
    parts.push(...values.map((v) => encodeURIComponent(v)));
  }
  return `/${parts.join('/')}`;
}

/** Whether the page at the current location may be built (false while a redirect or an error stands). */
const PageAllowed = createContext(true);

/**
 * The root stack's `screenLayout`: the focused page is built only when the guard lets the visitor see
 * it, so a page that redirects never mounts (no request, no channel, no prompt). Pages beneath it
 * stay as they are.
 */
export function guardScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <ScreenGate>{children}</ScreenGate>;
}

function ScreenGate({ children }: { children: ReactElement }) {
  const allowed = useContext(PageAllowed);
  const focused = useIsFocused();
  return !allowed && focused ? <View style={styles.cover} /> : children;
}

/** A session the backend no longer knows has been signed out: the sign-in page replaces everything. */
function useSignInAfterExpiredSession() {
  useEffect(
    () =>
      subscribeSessionExpired(() => {
        closeAllOverlays();
        goTo('/');
      }),
    [],
  );
}

export function RouteGuard({ children }: { children: ReactNode }) {
  useGoToContainer();
  useSignInAfterExpiredSession();
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const decodedPath = usePathname();
  const pathname = encodedLocation(segments, params, decodedPath);
  const navigationReady = useRootNavigationState()?.key != null;
  // Redirects read the state at the moment of navigation, not on later state changes.
  const cell = useAppStateCell();
  const resolution = useMemo(() => resolveLocation(routeTrees, pathname, cell.getState()), [cell, pathname]);
  const redirectTo =
    resolution.kind === 'page' && resolution.location !== pathname ? resolution.location : null;

  const navigation = useRouter();
  useEffect(() => {
    if (redirectTo && navigationReady) navigation.replace(redirectTo);
  }, [redirectTo, navigationReady, navigation]);

  return (
    <PageAllowed.Provider value={redirectTo === null && resolution.kind !== 'error'}>
      {children}
      {resolution.kind === 'error' ? <ErrorPage message={resolution.message} /> : null}
    </PageAllowed.Provider>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
