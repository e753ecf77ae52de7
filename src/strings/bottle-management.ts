// Texts of My bottles: the empty page, the carousel with its item card, and the removal dialog.

export const bottleManagement = Object.freeze({
  title: 'My Bottles',
  'add-bottle-prompt-1': "Looks like you don't have an Ilvara yet!",
  'add-bottle-prompt-2': 'Tap Add a bottle to get started.',
  'add-bottle-btn': 'Add a bottle',
  'remove-bottle-btn': 'Remove bottle',
  'item-product': 'Product:',
  'item-type': 'Type:',
  'item-nfc-id': 'NFC ID:',
  'item-registered': 'Registered:',
  'item-refills': 'Total Refills:',
  'remove-title': 'Are you sure you want to remove this bottle?',
  'remove-btn-yes': 'Yes',
  'remove-btn-cancel': 'Cancel',
  'remove-success-snack': 'Bottle removed successfully!',
  'remove-error-snack': 'An error occurred removing your bottle, please try again later!',
} as const);
