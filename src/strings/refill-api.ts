// Contents of the scan sheet while a refill is logged.

export const refillApi = Object.freeze({
  'refill-success-head': 'Refilled',
  'refill-success-text': 'You have successfully refilled your bottle and increased your impact by 5 bottles.',
  'refill-success-btn': 'Done',
  'refill-error-head': 'Error',
  'refill-error-btn': 'Cancel',
  'refill-not-recognised-error-text': 'Bottle not recognised',
  'refill-record-error-text': 'There was an error recording your refill, please try again later!',
  'refill-error-nfc-not-available': 'NFC is not switched on, please switch on in your phone settings',
} as const);
