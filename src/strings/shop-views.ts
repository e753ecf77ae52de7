// Texts of the shop: product selection, the coming-soon page, web-view checkout, order completion
// and thanks.

export const shopViews = Object.freeze({
  'other-colours-available': 'Other colours available',
  'product-not-available': 'Sold out',
  checkout: 'Checkout',
  'processing-order': 'Processing order',
  // The support e-mail address (a setting) follows this text: see `unableToProcessOrderText`.
  'unable-to-process-order':
    "Unable to process order, try again later. If this error persists or you believe you've been charged by mistake, please contact support at ",
  thanks: 'Thank you for your order!',
  'order-confirmation': 'You’ll receive a confirmation email with your order number shortly.',
  home: 'Home',
  'coming-soon-banner':
    "Sorry we aren't able to ship to you right now.\nWe are increasing our coverage as quickly as possible.",
  'coming-soon-notify':
    "If you'd like us to let you know as soon as we can ship to your region, hit the button below",
  'coming-soon-notify-button': 'Let me know',
  'coming-soon-snack': 'Registered successfully!',
  'coming-soon-error-snack': 'Unable to register at this time, please try again later.',
  'snackbar-payment-error': 'Something went wrong during checkout, please try again later!',
} as const);

/** The app's own texts of the shop's pages, beside the table. */
export const shopViewsOwn = Object.freeze({
  loading: 'Loading',
  // a colour is said as its name, and then this when it is sold out
  'sold-out-suffix': ', sold out',
  'sold-out-mark': 'X',
  // followed by the product's title
  'colours-of': 'Colours of ',
  rrp: 'RRP:',
} as const);

/** The whole "unable to process order" text, ending with the support address. */
export function unableToProcessOrderText(supportEmail: string): string {
  return `${shopViews['unable-to-process-order']}${supportEmail}`;
}
