// Test support: a root like the app's (Paper theme, overlay host) rendered in memory by Expo Router's
// testing library, with a Home stand-in whose button starts a refill as the home screen does, and
// stand-ins for the bottle pages that show their location.
import { renderRouter } from 'expo-router/testing-library';
import { Stack, usePathname } from 'expo-router';
import { Text, View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/widgets/overlay-host';
import { appState } from '@/state/app-state';
import { themes } from '@/theme/theme';

import { triggerRefillBottle } from './api';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function TestRoot() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={themes.ilvara}>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}

function Location() {
  return <Text testID="location">{usePathname()}</Text>;
}

function HomeStandIn() {
  return (
    <View>
      <Location />
      <Button onPress={() => void triggerRefillBottle(appState)}>Refill Ilvara</Button>
    </View>
  );
}

const withIndex = { anchor: 'index' };

export function renderRefillApp(initialUrl = '/home') {
  return renderRouter(
    {
      _layout: { default: TestRoot, unstable_settings: withIndex },
      index: Location,
      'home/_layout': { default: StackLayout, unstable_settings: withIndex },
      'home/index': HomeStandIn,
      'bottle/_layout': { default: StackLayout, unstable_settings: withIndex },
      'bottle/index': Location,
      'bottle/customise-bottle': Location,
    },
    { initialUrl },
  );
}
