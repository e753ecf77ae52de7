// Test support: a root like the app's (Paper theme, overlay host) rendered in memory by Expo Router's
// testing library, with a Home stand-in whose button starts a refill as the home screen does, and
// stand-ins for the bottle pages that show their location.
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { appState } from '@/state/app-state';
import { anchorIndex, Location, StackLayout, TestRoot } from '@/test-support/router-app';

import { triggerRefillBottle } from '@/features/refill/refill-scan';

function HomeStandIn() {
  return (
    <View>
      <Location />
      <Button onPress={() => void triggerRefillBottle(appState)}>Refill Ilvara</Button>
    </View>
  );
}

export function renderRefillApp(initialUrl = '/home') {
  return renderRouter(
    {
      _layout: { default: TestRoot, unstable_settings: anchorIndex },
      index: Location,
      'home/_layout': { default: StackLayout, unstable_settings: anchorIndex },
      'home/index': HomeStandIn,
      'bottle/_layout': { default: StackLayout, unstable_settings: anchorIndex },
      'bottle/index': Location,
      'bottle/customise-bottle': Location,
    },
    { initialUrl },
  );
}
