// Texts of the two display-unit pages (weight and fluid), their option lists and the rates card. The
// rates are fixed texts, not computed from the unit factors.

export const appDisplay = Object.freeze({
  'weight-title': 'Weight Units',
  'info-banner':
    'Your preferred option will be used to display the equivalent weight of the ocean-bound plastic waste collection.',
  'unit-kilos': 'kg',
  'unit-pounds': 'lb',
  'unit-bottles': 'Bottles',
  'fluid-title': 'Fluid Units',
  'info-banner-fluid':
    'Your preferred option will be used to display the volume of fluids for tracking your hydration.',
  'unit-ml': 'ml',
  'unit-floz': 'fl oz',
  rates: 'Rates',
  'rate-1kg': '1kg',
  'rate-kg-conv': '87.96 plastic bottles ~ 2.2 lb',
  'rate-1bottle': '1 bottle',
  'rate-bottle-conv': '0.011368 kg ~ 0.025 lb',
  'rate-1lb': '1lb',
  'rate-lb-conv': '0.4535924 kg ~ 40 bottles',
  'saved-snack': 'App display updated!',
  'error-snack': 'An error occurred trying to update your display settings.',
} as const);
