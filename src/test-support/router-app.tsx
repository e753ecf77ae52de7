// Test support: roots like the app's (Paper theme, overlay host, optionally the route guard) for
// rendering route files in memory with Expo Router's testing library, and small stand-in pages.
import { Stack, usePathname } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/widgets/overlay-host';
import { Bindings } from '@/state/bindings';
import { themes } from '@/theme/theme';

/** A phone-sized window without insets. */
const testMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers of the app's root around a view (no router), the gesture root among them. */
export function withProviders(ui: ReactElement) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        <Bindings>
          <PaperProvider theme={themes.ilvara}>
            {ui}
            <OverlayHost />
          </PaperProvider>
        </Bindings>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}

/** The root layout without route guards. */
export function TestRoot() {
  return withProviders(<StackLayout />);
}

/** A stand-in page that shows its location. */
export function Location() {
  return <Text testID="location">{usePathname()}</Text>;
}

/** Route settings that put a folder's index page under its sub-pages. */
export const anchorIndex = { anchor: 'index' };
