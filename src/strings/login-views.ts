// Texts of the login screen. The terms line is "terms-one", "terms-two" (link to the terms and
// conditions), "terms-three", "terms-four" (link to the privacy policy), joined in that order.

export const loginViews = Object.freeze({
  'hero-text': 'Track your hydration and help the ocean',
  'terms-one': 'By continuing you agree to the Ilvara ',
  'terms-two': 'Terms of Service',
  'terms-three': ' and ',
  'terms-four': 'Privacy Policy',
} as const);

export type LoginViewsKey = keyof typeof loginViews;
