import {
  RethinkSans_400Regular,
  RethinkSans_500Medium,
  RethinkSans_600SemiBold,
  RethinkSans_700Bold,
  useFonts,
} from '@expo-google-fonts/rethink-sans';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/widgets/overlay-host';
import { logger } from '@/logging/logger';
import { RouteGuard } from '@/navigation/route-guard';
import { lifecycle } from '@/platform/lifecycle';
import { appState } from '@/state/app-state';
import { ICON_FONT_FAMILY } from '@/theme/icons';
import { themes } from '@/theme/theme';

import { Bindings } from '@/state/bindings';
import { handleInactive, handleResume } from './lifecycle';
import { main } from './startup';

function LifecycleListener() {
  useEffect(
    () =>
      lifecycle.subscribe((change) => {
        if (change === 'resumed') {
          handleResume(appState).catch((error: unknown) =>
            logger.severe('PUT /members/member failed', error),
          );
        } else if (change === 'inactive') handleInactive();
      }),
    [],
  );
  return null;
}

/** The themed app around the router, shown once the start-up sequence has finished. */
export function RootView() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Bindings>
          <PaperProvider theme={themes.ilvara}>
            <StatusBar style="dark" />
            <LifecycleListener />
            <RouteGuard>
              <Stack screenOptions={{ headerShown: false }} />
            </RouteGuard>
            <OverlayHost />
          </PaperProvider>
        </Bindings>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function RootLayout() {
  const [status, setStatus] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [fontsLoaded, fontError] = useFonts({
    RethinkSans: RethinkSans_400Regular,
    'RethinkSans-Medium': RethinkSans_500Medium,
    'RethinkSans-SemiBold': RethinkSans_600SemiBold,
    'RethinkSans-Bold': RethinkSans_700Bold,
    [ICON_FONT_FAMILY]: require('../../resources/fonts/CustomIcons.ttf'),
  });
  useEffect(() => {
    let live = true;
    void main().then((result) => live && setStatus(result.ok ? 'ready' : 'failed'));
    return () => {
      live = false;
    };
  }, []);
  if (status !== 'ready' || (!fontsLoaded && !fontError)) return null;
  return <RootView />;
}
