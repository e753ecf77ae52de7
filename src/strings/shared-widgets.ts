// Texts of the app's own for the shared widgets: a dialog's cancelling button and the note on a
// feature still to come.

export const sharedWidgets = Object.freeze({
  'dialog-cancel': 'Cancel',
  'coming-soon-snack': 'Coming soon!',
} as const);
