// Texts of the home tab: tab bar, home screen, award dialogs, live impact banner, orders list and
// order details. Texts with a leading or trailing blank are pieces joined with others or numbers.

export const homeViews = Object.freeze({
  // Tab bar of the tab shell
  'nav-dest-home': 'Home',
  'nav-dest-shop': 'Shop',
  'nav-dest-profile': 'Profile',
  // Home screen
  'refill-bottle': 'Refill Ilvara',
  'no-bottle': "Looks like you haven't added an Ilvara yet!",
  'add-bottle': 'Add a bottle',
  'impact-progress': 'Impact progress',
  'hydration-footer': 'Hydration today',
  // Award dialogs
  'award-reg-head': 'Woohoo!',
  'award-reg-sub':
    'An order to collect the equivalent of 100 plastic bottles in weight has been placed thanks to you!',
  'award-reg-btn': 'Okay, got it!',
  'award-onb-head': 'Woohoo!',
  'award-onb-sub': 'You have been awarded with 1000 bottles for registering on Ilvara.app',
  'award-onb-sub1': 'You have been awarded with ',
  'award-onb-sub2': ' bottles for registering ',
  'award-onb-sub3': ' Ilvaras on Ilvara.app',
  'award-onb-btn': 'Okay, got it!',
  // Live impact banner
  'impact-banner-title': 'Community Total ',
  'impact-banner-member1': "You're one",
  'impact-banner-member2': 'of ',
  'impact-banner-member3':
    ' members & partners of the Ilvara Community, and together, you have funded the collection of ',
  'impact-banner-member3b': ' in the Ilvara Community, and together, you have funded the collection of ',
  'impact-banner-member4': 'ocean-bound plastic equivalent to',
  'impact-banner-member5': 'plastic bottles',
  'impact-banner-progress1': "We're ",
  'impact-banner-progress2': '% of the way towards ',
  'impact-banner-progress3': 'our goal of 7 billion plastic bottles',
  'impact-banner-progress4': '(the size of the Great Pacific Garbage Patch)',
  // Orders list
  'list-today': 'Today',
  'list-ctx-reg': 'App Registration',
  'list-ctx-self': 'Collection Funded',
  'list-ctx-refill': 'Bottle Refilled',
  'list-ctx-own': 'Bottle Ownership',
  'list-ctx-streak-bonus': 'Streak Bonus',
  'list-ctx-premium-impact': 'Premium Impact',
  'list-ctx-premium-impact-recurring': 'Premium Membership',
  'list-ctx-unknown': 'Unknown context',
  'list-status-pending': 'Pending',
  'list-status-collecting': 'Collecting',
  'list-status-collected': 'Complete',
  'list-status-unknown': 'Unknown status',
  // Order details
  'details-title': 'Details',
  'details-order-date': 'Order Date:',
  'details-status': 'Status:',
  'details-weight': 'Weight:',
  'details-partner-card-header': 'Funded by',
  'details-funding': 'Funding balance:',
  'details-visit': 'Visit impact dashboard',
  'details-error-opening-impact-dashboard': 'An error occured trying to open this impact dashboard',
  'details-collections-card-header': 'Collection Details',
  'details-coll-date': 'Collection Date:',
  'details-coll-partner': 'Partner:',
  'details-coll-collector': 'Collector:',
  'details-coll-centre': 'Collection centre:',
  'details-coll-country': 'Country:',
  'details-coll-type': 'Type of plastic:',
  'details-coll-colour': 'Colour of plastic:',
  // The app's own: said for the bottle button and the hero panels; the member count while it is 0.
  'bottle-button-label': 'My bottles',
  'member-count-zero': 'thousands',
  'hero-panel-dismiss': 'Dismiss',
  // a dot is "Panel " number " of " count
  'hero-panel-dot-1': 'Panel ',
  'hero-panel-dot-2': ' of ',
  // a shop panel is "Shop: " and its product, or "Shop" without one
  'hero-panel-shop-product': 'Shop: ',
  'hero-panel-shop': 'Shop',
  'hero-panel-plans': 'Membership plans',
  'hero-panel-webview': 'Open in the browser',
  'hero-panel-other': 'Promotion',
  // the home page whose data could not be loaded
  'home-unavailable': "Your home page couldn't be loaded. Check your connection and try again.",
} as const);

export type HomeViewsKey = keyof typeof homeViews;
