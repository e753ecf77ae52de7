// Texts of the app's own for web pages, shop and order pages that cannot be shown.

export const webPages = Object.freeze({
  'page-not-allowed': "This page can't be shown in the app.",
  'shop-unavailable': "The shop couldn't be loaded. Check your connection and try again.",
  'checkout-unavailable': 'This checkout is no longer open. Go back to the shop to start again.',
  'no-order': 'There is no order to show.',
  home: 'Home',
  'try-again': 'Try again',
  'go-back': 'Go back',
  'page-back': 'Back',
  'page-forward': 'Forward',
} as const);

export type WebPagesKey = keyof typeof webPages;
