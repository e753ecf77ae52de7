// Texts of the edit-profile page. Its username check messages come from the onboarding table.

export const editProfile = Object.freeze({
  'edit-profile': 'Edit profile',
  username: 'Username',
  'save-btn': 'Save username',
  'updated-snack': 'Username updated!',
} as const);
