// Test support: the root layout with the app's route guards and the gesture root the carousels need.
// Kept apart from router-app.tsx: loading the gesture library starts worklet bindings that view tests
// without a router do not want.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Stack } from 'expo-router';

import { guardScreenLayout, RouteGuard } from '@/navigation/route-guard';

import { withProviders } from './router-app';

/** The root layout with the app's route guards (and the gesture root the carousels need). */
export function GuardedTestRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {withProviders(
        <RouteGuard>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={guardScreenLayout} />
        </RouteGuard>,
      )}
    </GestureHandlerRootView>
  );
}
