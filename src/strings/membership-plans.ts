// Texts of the membership plans: the premium plans page, the monthly booster and the success
// dialog. Texts with a leading or trailing blank are pieces joined with names or numbers.

export const membershipPlans = Object.freeze({
  'username-title-postfix': ', you Hero!!',
  'premium-plans-heading':
    'Become a premium member and boost your impact towards ending global plastic pollution!',
  'one-off-boost-option': 'One-off Boost',
  'send-impact-gift-option': 'Send an Impact Gift',
  'monthly-booster-option': 'Monthly Booster',
  'yearly-booster-option': 'Yearly Booster',
  'coming-soon-label': 'Coming soon',
  'impact-boost-heading-with-postfixed-space': 'Impact Boost ',
  'monthly-booster-description-1': 'Automatically fund the monthly collection of ',
  'monthly-booster-description-2': ' plastic bottles',
  'monthly-booster-description-3': ' in the equivalent weight of certified ocean-bound plastic pollution.',
  'monthly-booster-description-4': 'Access to a new button that funds impact without scanning your bottle.',
  'monthly-booster-description-5': 'Glowing halo for your avatar to show off your premium status!',
  'monthly-with-prefixed-space': ' monthly',
  'most-popular-with-prefixed-space': ' (most popular)',
  'choose-your-own-amount-button': 'Choose your own amount',
  'success-dialog-subtitle': 'You did it!',
} as const);

/** The app's own texts of the plans' pages, beside the table. */
export const membershipPlansOwn = Object.freeze({
  'close-dialog': 'Close',
  'plans-loading': 'Loading the monthly boosters',
  'no-plans': 'There are no monthly boosters to choose from right now.',
  'plans-failed': "The monthly boosters can't be loaded right now. Please try again later.",
  'monthly-amount': 'Monthly amount',
  // the booster's two pages are "page " number " of 2"
  'page-1': 'page ',
  'page-2': ' of 2',
  'preparing-pay': 'Preparing Google Pay',
  'pay-unavailable': 'Google Pay is not available right now. Please try again later.',
  paying: 'Paying',
} as const);

/** The mark before each bullet of the booster description. */
export const BULLET_MARK = '• ';
