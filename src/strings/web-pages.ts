// Texts of the app's own for web pages, shop and order pages that cannot be shown, and for the
// pages shown in place of one: an unknown location, a screen that failed to draw, a failed start.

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
  'page-loading': 'Loading',
  'page-not-found': 'Page Not Found',
  // followed by the router's message
  'routing-error': 'Routing error: ',
  'render-error-title': 'Something went wrong',
  'startup-failure-title': 'The app could not start',
} as const);
