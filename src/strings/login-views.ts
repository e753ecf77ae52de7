// Texts of the login screen and the sign-in pages after it. The terms line is "terms-one", "terms-two" (link to the terms and
// conditions), "terms-three", "terms-four" (link to the privacy policy), joined in that order.

export const loginViews = Object.freeze({
  'hero-text': 'Track your hydration and help the ocean',
  'terms-one': 'By continuing you agree to the Ilvara ',
  'terms-two': 'Terms of Service',
  'terms-three': ' and ',
  'terms-four': 'Privacy Policy',
  // The app's own: the e-mail form, the page that signs in from a link, the two pages that end
  // a failed sign-in, and the note on the login screen after a session ended.
  'email-label': 'Email Address',
  'email-continue': 'Continue',
  'logging-in': 'Logging in...',
  'link-used-heading': 'This activation link has already been used or has expired.',
  'link-used-advice': 'Please go back and request a new activation link to login.',
  'send-failed-heading': 'An error occurred trying to send you the activation link.',
  'send-failed-advice': 'Please try again later.',
  'error-go-back': 'Go back',
  'email-invalid': 'Enter a valid email!',
  'session-ended': 'Your session has ended. Please sign in again.',
} as const);
