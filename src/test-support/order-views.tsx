// Test helpers of the order views: small order records and the home routes under the app's providers.
import { renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import type { CollectionRecord, OrderRecord } from '@/state/types';
import { OrdersList } from '@/features/home/views/orders-list/orders-list';

import { withProviders } from './home-views';

/**
 * Each record from order() points at this same object unless its fields name another partner, so a
 * test that changes it in place would change it for later orders too.
 */
export const partner = {
  name: 'Blue Tide Collective',
  'icon-url': 'https://assets.test/partners/blue-tide.png',
  'funded-kg': 18422.61,
  'partner-ref': 'blue-tide-collective',
};

/**
 * A partner with nothing funded yet, for the zero case beside the 18422.61 kg of the one above.
 */
export const brandPartner = {
  name: 'Ilvara',
  'icon-url': 'https://assets.test/zorvan/logos/ilv-logo.png',
  'funded-kg': 0.0,
  'partner-ref': 'ilvara',
};

export function order(fields: OrderRecord = {}): OrderRecord {
  // The given fields are spread last and replace whole values: a passed item or collections list
  // is not merged with the default.
  return {
    'context-name': 'refill',
    'order-id': 1,
    'ordered-at': '2024-05-01T14:05:00',
    'ordered-kg': 0.05684,
    'order-status': 'pending',
    'context-icon-url': 'https://assets.test/zorvan/logos/ilv-logo-t.png',
    partner,
    item: null,
    collections: [],
    'total-matched-kg': 0,
    'ilvie-order-id': null,
    ...fields,
  };
}

export function collection(country: string, fields: CollectionRecord = {}): CollectionRecord {
  // The country comes before the spread, so a country inside fields would win over the argument.
  return {
    colour: 'DARK_BLUE',
    material: 'PET',
    'collection-centre': 'Mombasa Coast Depot',
    'collected-at': '2024-03-05',
    'collector-name': 'Amani Otieno',
    'collection-partner': 'COAST_KEEPERS',
    country,
    ...fields,
  };
}

function HomePage() {
  return <OrdersList />;
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}

/** The orders list at /home and the real details route above it. */
export function renderOrdersApp(initialUrl = '/home') {
  // The anchor keeps the list beneath the details page when initialUrl opens the details directly,
  // so going back has a page to reach. There is no root layout among these routes, so the
  // providers come in through the wrapper.
  return renderRouter(
    {
      'home/_layout': { default: StackLayout, unstable_settings: { anchor: 'index' } },
      'home/index': HomePage,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      'home/order-details': require('../../app/home/order-details'),
    },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => withProviders(<>{children}</>) },
  );
}
