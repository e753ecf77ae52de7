// Texts of the NFC scan sheet.

export const androidWidgets = Object.freeze({
  'ready-heading': 'Ready to scan',
  'ready-sub': 'Scanning...',
  'ready-btn': 'Cancel',
  'scan-success': 'Bottle scanned succesfully!',
  'error-when-scanning': 'An error occurred when scanning your bottle, please try again!',
  // The app's own: a reader error without a message of its own.
  'nfc-error': 'NFC error',
} as const);
