// The avatar change the edit-profile page starts: a picture from the camera or the gallery, cropped,
// shown at once and uploaded in the background; when the upload does not go through, the previous
// picture comes back and a message says why.
import { errorSnackbar } from '@/common/widgets/snackbars';
import { logger } from '@/logging/logger';
import { imagePicker } from '@/platform/image-picker';
import {
  NotAnImageError,
  type CropOptions,
  type ImageSource,
  type PickOptions,
} from '@/platform/image-picker/types';
import type { AppStateCell } from '@/state/app-state';
import { editAvatar } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { uploadImageAsAvatar, type AvatarUploadOutcome } from '../../account/api';
import { revertPickedAvatar, setPickedAvatar } from '../../account/updaters';

const AVATAR_PICK_OPTIONS: PickOptions = Object.freeze({ preferFrontCamera: true, quality: 20 });

function avatarCropOptions(): CropOptions {
  return {
    title: editAvatar['cropper-title'],
    toolbarColour: ilvColours.ocean,
    controlsColour: ilvColours.day,
    presets: ['original', 'square'],
    jpegQuality: 100,
  };
}

/**
 * One picture from the source; null when the member cancels or the picker fails (logged). A file
 * that is not a picture is refused with the avatar error message.
 */
async function pickImage(source: ImageSource): Promise<string | null> {
  try {
    return await imagePicker.pickImage(source, AVATAR_PICK_OPTIONS);
  } catch (error) {
    logger.info(`no picture from the ${source}: ${String(error)}`);
    if (error instanceof NotAnImageError) errorSnackbar(editAvatar['upload-error'], 4000);
    return null;
  }
}

/** The cropped copy of the picture; null when the member cancels or the cropper fails (logged). */
async function cropImage(path: string): Promise<string | null> {
  try {
    return await imagePicker.cropImage(path, avatarCropOptions());
  } catch (error) {
    logger.info(`the picture could not be cropped: ${String(error)}`);
    return null;
  }
}

async function pickAndCrop(source: ImageSource): Promise<string | null> {
  const picked = await pickImage(source);
  return picked === null ? null : cropImage(picked);
}

export const pickImageFromCamera = () => pickAndCrop('camera');
export const pickImageFromGallery = () => pickAndCrop('gallery');

/**
 * A picture the member picked: shown at once, uploaded in the background. When the upload does not
 * go through, the previous picture comes back and a message says why. An upload that outlived its
 * session shows nothing and changes nothing: the member it was for has gone.
 */
export function changeAvatar(cell: AppStateCell, path: string): Promise<AvatarUploadOutcome> {
  const before = setPickedAvatar(cell, path);
  return uploadImageAsAvatar(cell).then((outcome) => {
    if (outcome !== 'uploaded' && outcome !== 'session-ended') {
      revertPickedAvatar(cell, path, before);
      errorSnackbar(outcome === 'too-large' ? editAvatar['too-large'] : editAvatar['upload-error'], 4000);
    }
    return outcome;
  });
}
