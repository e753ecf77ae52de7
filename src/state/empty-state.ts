import type { AppState } from './types';

/**
 * The initial app state and the base of every reset: the default of each state key, typed by the
 * app state's schema (./records). Kept as a plain value so that the first screen's code, which
 * starts from it, needs no schema library.
 */
export const emptyState: AppState = Object.freeze<AppState>({
  'balance-kg': 0.0,
  'daily-water': 0,
  notifications: [],
  settings: { currency: 'gbp', 'measure-unit': 'kg', 'fluid-unit': 'ml' },
  alert: [],
  username: null,
  usid: null,
  email: null,
  items: [],
  'created-at': null,
  'public-addr': null,
  screens: {
    'check-inbox': { email: null },
    home: {
      'trigger-balance-animation?': false,
      'fetch-home-screen-data-after-ms': 5000,
      'home-screen-data-fetched-at': '2024-03-20T11:00:00',
      'balance-kg-before-update': 0,
      'hide-impact-banner?': false,
    },
    'customise-bottle-data': { 'colour-hex': null, 'nfc-id': null, name: null },
    'shop-order-details': null,
    login: { 'user-onboarded?': false },
    'scan-overlay': { 'dont-show-me-this-again': false },
    shop: { 'hero-panel-query-params': {} },
  },
  'impact-total-kg': 0,
  'member-count': 0,
  'has-unread-notifications?': false,
  orders: {},
  'has-more-orders?': false,
});
