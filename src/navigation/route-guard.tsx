// Applies the route trees' redirects on every navigation and shows the error page for locations the
// trees do not hold. Screens themselves are Expo Router files under app/.
import { router, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appState } from '@/state/app-state';

import { ErrorPage } from './error-page';
import { resolveLocation } from './resolver';
import { routeTrees } from './routes';

export function RouteGuard({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const navigationReady = useRootNavigationState()?.key != null;
  // Redirects read the state at the moment of navigation, not on later state changes.
  const resolution = useMemo(() => resolveLocation(routeTrees, pathname, appState.getState()), [pathname]);
  const redirectTo = resolution.kind === 'page' && resolution.location !== pathname ? resolution.location : null;

  useEffect(() => {
    if (redirectTo && navigationReady) router.replace(redirectTo as never);
  }, [redirectTo, navigationReady]);

  return (
    <>
      {children}
      {redirectTo ? <View style={styles.cover} /> : null}
      {resolution.kind === 'error' ? <ErrorPage message={resolution.message} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
