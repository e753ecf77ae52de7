// Texts of the avatar editor: the choice between camera and gallery, and the cropper's title.

export const editAvatar = Object.freeze({
  'take-photo': 'Take a photo',
  'choose-from-gallery': 'Choose from gallery',
  'cropper-title': 'Profile Image Cropper',
  // The app's own: the choice's cancelling button.
  cancel: 'Cancel',
} as const);
