// Texts of the scan tutorial overlay.

export const scanOverlay = Object.freeze({
  header: 'Hold your phone and Ilvara like this to scan',
  'checkbox-text': "Don't show me this again",
  'confirmation-button': 'Got it!',
} as const);
