// Android: the camera, the gallery and the cropper of react-native-image-crop-picker; a picked file
// goes into a multipart form by its address, and its length comes from the file system.
import { File } from 'expo-file-system';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { ImagePicker } from './types';

const isCancel = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';

async function orNullOnCancel(run: () => Promise<{ path: string }>): Promise<string | null> {
  try {
    return (await run()).path;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/** React Native's form data: besides texts and blobs, it takes a file part, read from its address. */
interface NativeFormData {
  append(name: string, value: string | Blob | { uri: string; name: string; type: string }): void;
}

const fileUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export const imagePicker: ImagePicker = {
  pickImage(source, options) {
    const settings = {
      mediaType: 'photo' as const,
      useFrontCamera: options.preferFrontCamera,
      compressImageQuality: options.quality / 100,
      cropping: false,
    };
    return orNullOnCancel(() =>
      source === 'camera' ? ImageCropPicker.openCamera(settings) : ImageCropPicker.openPicker(settings),
    );
  },
  cropImage(path, options) {
    // The cropper has no list of ratio presets; free-style cropping leaves every ratio open, the
    // picture's own and the square among them.
    return orNullOnCancel(() =>
      ImageCropPicker.openCropper({
        path,
        mediaType: 'photo',
        freeStyleCropEnabled: true,
        cropperCircleOverlay: false,
        showCropFrame: true,
        forceJpg: true,
        compressImageQuality: options.jpegQuality / 100,
        cropperToolbarTitle: options.title,
        cropperToolbarColor: options.toolbarColour,
        cropperToolbarWidgetColor: options.controlsColour,
        cropperActiveWidgetColor: options.toolbarColour,
      }),
    );
  },
  async readForUpload(path) {
    const uri = fileUri(path);
    const file = new File(uri);
    if (!file.exists) throw new Error('the picked picture is gone');
    return {
      size: file.size,
      appendTo(form, field, fileName, contentType) {
        const nativeForm: NativeFormData = form;
        nativeForm.append(field, { uri, name: fileName, type: contentType });
      },
    };
  },
};
