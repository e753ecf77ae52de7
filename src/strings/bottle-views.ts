// Texts of the bottle customisation screen, its type and colour choosers, and the summary screen.

export const bottleViews = Object.freeze({
  'bottle-customisation': 'Bottle customisation',
  'bottle-type': 'Choose Bottle type',
  'bottle-colour': 'Choose Bottle colour',
  'bottle-name': 'Bottle name (optional)',
  'bottle-hint': 'My first bottle',
  'bottle-save': 'Save bottle',
  'bottle-added-snack': 'Bottle successfully added!',
  'bottle-error-snack': 'An error occurred adding your bottle',
  'summary-heading': 'Congratulations! 🌊',
  'summary-text':
    'Your bottle has been successfully added to your account and can now be used to log refills and track your hydration! Your impact progress has also increased by the equivalent of 1,000 plastic bottles in weight.',
  'bottle-continue': 'Continue',
} as const);
