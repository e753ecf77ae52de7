// Contents of the scan sheet while a bottle is registered.

export const bottleApi = Object.freeze({
  'add-bottle-head': 'Scanned',
  'add-bottle-sub': '',
  'add-bottle-btn': 'Done',
  'already-reg-head': 'Already Registered',
  'already-reg-sub': "You've already registered this bottle!",
  'already-reg-btn': 'Ok',
  'bottle-error-head': 'Error',
  'bottle-error-btn': 'Cancel',
  'bottle-error-sub': 'Bottle not recognised',
  'bottle-error-nfc-not-available': 'NFC is not switched on, please switch on in your phone settings',
} as const);
