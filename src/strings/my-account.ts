// Texts of the my-account page, its plan card and its plan-cancellation and account-deletion
// dialogs. "failed-cancel" ends with the support address, a setting read each time it is asked for.
import { supportAddress } from './support-address';

const FAILED_CANCEL = 'Unable to cancel plan right now, please contact ';

export const myAccount = Object.freeze({
  title: 'My Account',
  'edit-text': 'Edit',
  'delete-text': 'Delete Account',
  'current-plan': 'Current plan',
  'plan-title': 'Premium Membership',
  'active-status': 'Status',
  active: 'Active',
  inactive: 'Inactive',
  'current-plan-expiration': 'Expires at',
  'active-plan-empty-state': 'No active plans',
  'cancel-plan-button': 'Cancel plan',
  'confirm-cancel-dialog-heading': 'Are you sure you want to cancel your plan?',
  'confirm-cancel-yes': 'Cancel plan',
  'confirm-cancel-no': 'No, take me back!',
  'successful-cancel': 'Plan cancelled successfully!',
  get 'failed-cancel'(): string {
    return `${FAILED_CANCEL}${supportAddress()}`;
  },
  // a no-break space after the first sign, an ordinary one before the second
  'delete-title-1': '\u{1F6A8}\u00A0Warning \u{1F6A8}',
  'delete-title-2':
    'Are you sure you want to delete your account? This is a destructive process that can’t be undone.',
  'delete-btn-yes': 'Delete Me',
  'delete-btn-cancel': 'Cancel',
  'delete-success-snack': 'Account deleted successfully',
  'delete-error-snack': 'An error occurred deleting your account, please try again later!',
} as const);

/** The app's own texts of the my-account page, beside the table. */
export const myAccountOwn = Object.freeze({
  'plan-loading': 'Loading',
  'plan-lookup-error': "Your plan couldn't be loaded right now.",
} as const);
