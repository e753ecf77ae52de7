// Texts of the Do Good button.

export const premiumMembership = Object.freeze({
  'initial-do-good-button-text': 'Do Good',
  'bottle-single-with-prefixed-space': ' bottle',
  'bottles-plural-with-prefixed-space': ' bottles',
  'finished-do-good-button-text': 'You did good!',
  'enhance-your-calm':
    "Someone's eager to do more good! Please wait a moment while we process your previous Premium Impact...",
  // The app's own: shown when an order was not taken (refused, or no answer).
  'order-failed': "Your Premium Impact couldn't be placed, please try again in a moment.",
} as const);
