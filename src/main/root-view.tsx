import { RethinkSans_400Regular, useFonts } from '@expo-google-fonts/rethink-sans';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/widgets/overlay-host';
import { logCallFailure } from '@/backend/request';
import { WrapNotificationListeners } from '@/features/notifications/views/notification-listeners';
import { guardScreenLayout, RouteGuard } from '@/navigation/route-guard';
import { lifecycle } from '@/platform/lifecycle';
import { appState } from '@/state/app-state';
import { hasSession } from '@/state/types';
import { AppIcon } from '@/theme/app-icon';
import { FONT_FAMILY, themes } from '@/theme/theme';

import { Bindings, useAppStateCell } from '@/state/bindings';
import { GestureRoot } from './gesture-root';
import { handleInactive, handleResume } from './lifecycle';
import './page-hooks';
import { startLaterWork, useLaterFontError } from './later-work';
import { main } from './startup';
import { StartupFailurePage } from './startup-failure-page';

function LifecycleListener() {
  const cell = useAppStateCell();
  useEffect(
    () =>
      lifecycle.subscribe((change) => {
        if (change === 'resumed') {
          handleResume(cell).catch((error: unknown) => logCallFailure('PUT /members/member failed', error));
        } else if (change === 'inactive') handleInactive();
      }),
    [cell],
  );
  return null;
}

/** The themed app around the router, shown once the start-up sequence has finished. */
function RootView() {
  // the first screen is committed: once it has painted, the later screens' code and fonts may come
  useEffect(() => startLaterWork('after-first-paint'), []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Bindings>
          <PaperProvider theme={themes.ilvara} settings={{ icon: AppIcon }}>
            <StatusBar style="dark" />
            <LifecycleListener />
            <WrapNotificationListeners>
              <RouteGuard>
                <Stack screenOptions={{ headerShown: false }} screenLayout={guardScreenLayout} />
              </RouteGuard>
            </WrapNotificationListeners>
            <OverlayHost />
          </PaperProvider>
        </Bindings>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The one font the first screen draws with; the app waits for it before it shows anything. */
const FIRST_SCREEN_FONTS = { [FONT_FAMILY]: RethinkSans_400Regular };

type Startup = { status: 'starting' } | { status: 'ready' } | { status: 'failed'; error: unknown };

/**
 * The first screen's font, loading while the start-up sequence runs; the root view once both are
 * done. The later screens' fonts load with their work (later-work.ts). A font that cannot load shows
 * the failure page.
 */
function WithFonts({ isStarted, onRetry }: { isStarted: boolean; onRetry: () => void }) {
  const [fontsLoaded, firstFontError] = useFonts(FIRST_SCREEN_FONTS);
  const laterFontError = useLaterFontError();
  const error = firstFontError ?? laterFontError;
  // The app's tree is built at transition priority, so its first render yields to the browser
  // between components instead of holding the main thread for the whole tree.
  const isShown = useDeferredValue(isStarted && fontsLoaded && !error, false);
  if (error) return <StartupFailurePage error={error} onRetry={onRetry} />;
  if (!isShown) return null;
  return <RootView />;
}

/**
 * Runs the start-up sequence, then shows the root view. A failing start (the settings, the store,
 * the fonts) shows the failure page with its error and "Try again", never a blank screen.
 */
export function RootLayout() {
  const [startup, setStartup] = useState<Startup>({ status: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void main({ retry: attempt > 0 }).then((result) => {
      // a member who starts signed in is shown a member page next: its code and fonts may come now
      if (result.ok && hasSession(appState.getState())) startLaterWork('now');
      if (live) setStartup(result.ok ? { status: 'ready' } : { status: 'failed', error: result.error });
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = () => {
    setStartup({ status: 'starting' });
    setAttempt((n) => n + 1);
  };
  if (startup.status === 'failed') return <StartupFailurePage error={startup.error} onRetry={retry} />;
  return <WithFonts key={attempt} isStarted={startup.status === 'ready'} onRetry={retry} />;
}
