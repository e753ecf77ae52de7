// Test support: a small shop catalogue (two bottles, one on offer with a banner, one sold-out
// colour, and a flask with a single colour) and a signed-in state for the shop's view tests.
import type { ProductRecord, VariantRecord } from '@/features/shop/records';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import type { JsonMap } from '@/util/json';

function variant(title: string, overrides: Partial<VariantRecord> = {}): VariantRecord {
  // The key comes from the title alone: "Ocean Blue" gives "ocean-blue", hence the id
  // "gid-ocean-blue" and the image ocean-blue.png. Overriding the id leaves the image address as
  // it is.
  const key = title.toLowerCase().replace(/\s+/g, '-');
  return {
    id: `gid-${key}`,
    title,
    'colour-name': title,
    'colour-hex-code': '#003865',
    'quantity-available': 5,
    image: { url: `https://cdn.ilvara.example/${key}.png` },
    price: { amount: '30.00', 'currency-code': 'GBP' },
    ...overrides,
  };
}

/**
 * Ocean Blue keeps the default price of 30.00, and its 24.00 is that price less 20 percent (30.00
 * × 0.8); change these figures together.
 */
export const dovra: ProductRecord = {
  title: 'Dovra 500ml',
  variants: [
    variant('Ocean Blue', {
      id: 101,
      'compare-at-price': {
        amount: '24.00',
        'percentage-discount': 20,
        'price-banner': { text: '20% off this week', 'bg-colour': '#FF7547', 'text-colour': '#FFFFFF' },
      },
    }),
    variant('Forest Green', { id: 102, 'colour-hex-code': '#154734' }),
    variant('Fire Red', { id: 103, 'colour-hex-code': '#C8102E', 'quantity-available': 0 }),
  ],
};

/**
 * The price override replaces the whole default object, so these variants carry an amount but no
 * currency code.
 */
export const trelo: ProductRecord = {
  title: 'Trelo 500ml',
  variants: [
    variant('Sandstone', { id: 201, price: { amount: '32.00' }, 'colour-hex-code': '#DED5C6' }),
    variant('Ocean Pink', { id: 202, price: { amount: '32.00' }, 'colour-hex-code': '#FF3EB5' }),
  ],
};

/**
 * No colour code is given here, so the variant keeps the default #003865.
 */
export const stiv: ProductRecord = {
  title: 'Stiv Flask 350ml',
  variants: [variant('Lavender Haze', { id: 301, price: { amount: '28.00' } })],
};

/**
 * The list holds the same objects as the exports above, not copies, so a change to one shows in
 * both.
 */
export const catalogueProducts: ProductRecord[] = [dovra, trelo, stiv];

/** A signed-in member with the given promotion hand-over. */
export function shopMemberState(usid = 'test-session', promotion: JsonMap = {}): AppState {
  // The huge throttle makes the fixed 2024 fetch time still count as recent, which holds back a
  // home fetch. The shop screen is not spread from the empty state, so it holds just the
  // promotion.
  return {
    ...emptyState,
    usid,
    username: 'mira_waves',
    screens: {
      ...emptyState.screens,
      home: {
        ...emptyState.screens.home!,
        'fetch-home-screen-data-after-ms': Number.MAX_SAFE_INTEGER,
        'home-screen-data-fetched-at': '2024-01-01 00:00:00.000',
      },
      shop: { 'hero-panel-query-params': promotion },
    },
  };
}
