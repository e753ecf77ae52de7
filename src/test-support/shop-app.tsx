// Test support: the shop's route files (the tab shell at "/shop", the checkout and order-status
// pages) under a root like the app's, with a Home stand-in, rendered in memory by Expo Router's
// testing library against a dev-backend of the test file.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { guardedRouteFiles, location } from './guarded-app';
import { Location } from './router-app';

/* eslint-disable @typescript-eslint/no-require-imports */
const shopRouteFiles = () =>
  guardedRouteFiles(Location, {
    'shop/_layout': require('../../app/shop/_layout'),
    'shop/index': require('../../app/shop/index'),
    'shop/checkout': require('../../app/shop/checkout'),
    'shop/complete': require('../../app/shop/complete'),
  });
/* eslint-enable @typescript-eslint/no-require-imports */

/** Renders the shop's routes at `initialUrl` (the local backend answers in this process). */
export function renderShopApp(initialUrl = '/shop') {
  return renderRouter(shopRouteFiles(), { initialUrl });
}

/** The router's current location. */
export const shopLocation = location;

/** Taps a destination of the tab bar (which takes taps once it has been laid out). */
export async function tapTab(key: 'home' | 'shop' | 'profile') {
  await fireEvent.layout(screen.getByTestId('bottom-navigation-bar'), { width: 412, height: 80 });
  await fireEvent.press(screen.getByTestId(`tab-${key}`));
}
