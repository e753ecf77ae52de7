// Texts of the choose-username screen, and the messages of the username check (also used by edit
// profile); and of the scan-error page.

export const onboardViews = Object.freeze({
  'username-title': 'Choose a username for yourself',
  username: 'Username',
  'username-hint': 'At least 4 characters',
  'username-not-available': 'Username not available',
  'username-invalid': 'Username contains invalid characters or whitespace',
  'username-api-error': "Username can't be validated right now, please try again later",
  'username-save-error': "Username can't be saved right now, please try again later",
  'username-continue-cta': 'Continue',
  'newsletter-checkbox': "Subscribe to Ilvara's Newsletter",
  // The app's own: the page after a scanned tag that is not a bottle.
  'not-a-bottle': 'Probably not a bottle!',
} as const);
