// Texts of the profile tab (member card, settings rows, log out), the refer-and-earn page and the
// FAQ page's title.

export const profileViews = Object.freeze({
  'menu-bottle-management': 'My Bottles',
  'menu-weight-unit': 'Weight Units',
  'menu-fluid-unit': 'Fluid Units',
  'menu-about': 'About Ilvara',
  'menu-faq': 'App FAQ and Support',
  'menu-warranty-and-legal': 'Warranty and Legal',
  'menu-my-account': 'My Account',
  'menu-refer': 'Refer and Earn',
  logout: 'Log out',
  'username-edit': 'Edit',
  'username-nil': 'N/A',
  'faq-title': 'FAQ and Support',
  'refer-title': 'Refer and Earn',
  // the banner line is the three pieces in a row; the blanks around "100 bottles" belong to the second
  'refer-banner-1': 'Get',
  'refer-banner-2': ' 100 bottles ',
  'refer-banner-3': 'worth of impact progress by inviting your friends to Ilvara!',
  'refer-waitlist': 'Join the waitlist and be the first to be notified when this feature is released!',
  'refer-wait-join': 'Join waitlist',
  'refer-wait-snack': 'Waitlist joined successfully!',
  'refer-wait-error-snack': 'Unable to join the waitlist at this time, please try again later.',
} as const);
