// Texts of the check-inbox screen. "waiting-to-resend-cta" is followed by the seconds left and "s".

export const checkInbox = Object.freeze({
  title: 'Check your inbox',
  subheading:
    'We sent you an activation link to your mail. Please be sure to check your spam folder as well.',
  'open-cta': 'Open mail app',
  'no-email': 'No email found!',
  'edit-cta': 'Edit',
  'resend-email': "Haven't received an email yet?",
  'ready-to-resend-cta': 'Resend now!',
  'waiting-to-resend-cta': 'Resend in ',
  // The app's own: the mark after the seconds left; the title of the mail app picker.
  'seconds-mark': 's',
  'mail-app-picker-title': 'Choose Mail App',
} as const);
