// Texts of the avatar editor: the choice between camera and gallery, and the cropper's title.

export const editAvatar = Object.freeze({
  'take-photo': 'Take a photo',
  'choose-from-gallery': 'Choose from gallery',
  'cropper-title': 'Profile Image Cropper',
  // The app's own: the choice's cancelling button, the avatar's label and the upload's failures.
  cancel: 'Cancel',
  'change-picture': 'Change profile picture',
  'too-large': 'This picture is too large to upload (10 MB at most). Please choose a smaller one.',
  'upload-error': "Your picture couldn't be uploaded, please try again later.",
} as const);
