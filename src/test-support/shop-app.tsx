// Test support: the shop's route files (the tab shell at "/shop", the checkout and order-status
// pages) under a root like the app's, with a Home stand-in, rendered in memory by Expo Router's
// testing library against a dev-backend of the test file.
import { renderRouter, screen, type RenderRouterResult } from 'expo-router/testing-library';

import { GuardedTestRoot } from './guarded-root';
import { anchorIndex, Location, StackLayout } from './router-app';

/* eslint-disable @typescript-eslint/no-require-imports */
const shopRouteFiles = () => ({
  _layout: { default: GuardedTestRoot, unstable_settings: anchorIndex },
  index: Location,
  'home/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'home/index': Location,
  'shop/_layout': require('../../app/shop/_layout'),
  'shop/index': require('../../app/shop/index'),
  'shop/checkout': require('../../app/shop/checkout'),
  'shop/complete': require('../../app/shop/complete'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Renders the shop's routes at `initialUrl`, on real timers (the local backend runs in this process). */
export async function renderShopApp(initialUrl = '/shop') {
  const result = await renderRouter(shopRouteFiles(), { initialUrl });
  jest.useRealTimers();
  return result;
}

/** The router's current location. */
export const shopLocation = () => (screen as unknown as RenderRouterResult).getPathname();
