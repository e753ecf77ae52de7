// The image picker over the crop-picker library (camera, gallery, cropper) and the file-system
// library (the picked file for an upload). The crop picker answers with the picked image and rejects
// with a coded error: "E_PICKER_CANCELLED" when the member leaves it, other codes when it cannot run.
import ImageCropPicker, {
  type Image,
  type Options,
  type PickerErrorCode,
} from 'react-native-image-crop-picker';

import { standInDisk } from '@/platform/file-system-stand-in';

import { imagePicker } from './index';
import type { CropOptions } from './types';

// Lifts any mock of the adapter so that its real code runs; only the two libraries beneath it are
// replaced.
jest.unmock('./index');
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('@/platform/file-system-stand-in')>('@/platform/file-system-stand-in')
    .fileSystemStandIn(),
);
jest.mock('react-native-image-crop-picker', () => {
  const image = (path: string): Image => ({ path, size: 1024, width: 640, height: 480, mime: 'image/jpeg' });
  // Each call answers with a path of its own, so a test can tell from the result which one the
  // adapter made.
  const picker: StandIn = {
    openCamera: jest.fn(async () => image('/data/user/0/com.ilvara.app/cache/camera.jpg')),
    openPicker: jest.fn(async () => image('/data/user/0/com.ilvara.app/cache/gallery.jpg')),
    openCropper: jest.fn(async () => image('/data/user/0/com.ilvara.app/cache/cropped.jpg')),
  };
  return { __esModule: true, default: picker };
});

/** The library's calls as the adapter makes them: one photo, no `multiple`. */
type PhotoOptions = Extract<Options, { mediaType: 'photo' }>;
/**
 * With the options fixed, the generic library calls resolve to one image instead of a list, so the
 * plain mocks above match their types.
 */
interface StandIn {
  openCamera: typeof ImageCropPicker.openCamera<PhotoOptions>;
  openPicker: typeof ImageCropPicker.openPicker<PhotoOptions>;
  openCropper: typeof ImageCropPicker.openCropper;
}

const library = jest.mocked(ImageCropPicker);
/**
 * The adapter tells a cancel from a failure by `code` alone; the message has no effect on the
 * outcome.
 */
const pickerError = (code: PickerErrorCode, message: string) => Object.assign(new Error(message), { code });

const CROP: CropOptions = {
  title: 'Profile Image Cropper',
  toolbarColour: '#00263A',
  controlsColour: '#FFFFFF',
  presets: ['original', 'square'],
  jpegQuality: 100,
};

beforeEach(() => jest.clearAllMocks());

test.each([
  ['camera', 'openCamera', '/data/user/0/com.ilvara.app/cache/camera.jpg'],
  ['gallery', 'openPicker', '/data/user/0/com.ilvara.app/cache/gallery.jpg'],
] as const)('the %s gives one photo at the quality asked for, uncropped', async (source, call, path) => {
  await expect(imagePicker.pickImage(source, { preferFrontCamera: true, quality: 20 })).resolves.toBe(path);
  // Quality 20 becomes 20 / 100 = 0.2. Both sources share one settings object, so the gallery call
  // carries the front-camera option too.
  expect(library[call]).toHaveBeenCalledWith({
    mediaType: 'photo',
    useFrontCamera: true,
    compressImageQuality: 0.2,
    cropping: false,
  });
});

test("the cropper crops freely into a JPEG, under the app's title and colours", async () => {
  await expect(imagePicker.cropImage('/cache/camera.jpg', CROP)).resolves.toBe(
    '/data/user/0/com.ilvara.app/cache/cropped.jpg',
  );
  // `presets` has no counterpart here, quality 100 becomes 1, and the toolbar colour is used a
  // second time for the active control.
  expect(library.openCropper).toHaveBeenCalledWith({
    path: '/cache/camera.jpg',
    mediaType: 'photo',
    freeStyleCropEnabled: true,
    cropperCircleOverlay: false,
    showCropFrame: true,
    forceJpg: true,
    compressImageQuality: 1,
    cropperToolbarTitle: 'Profile Image Cropper',
    cropperToolbarColor: '#00263A',
    cropperToolbarWidgetColor: '#FFFFFF',
    cropperActiveWidgetColor: '#00263A',
  });
});

// The last two columns are functions so that `run` starts only after the rejection is queued.
test.each([
  [
    'picker',
    () => library.openCamera,
    () => imagePicker.pickImage('camera', { preferFrontCamera: true, quality: 20 }),
  ],
  ['cropper', () => library.openCropper, () => imagePicker.cropImage('/cache/camera.jpg', CROP)],
])('the member leaving the %s is no picture; a refusal is thrown', async (_, call, run) => {
  // Each queued rejection serves one call: the first run ends as null, the second rethrows the
  // library's own error with its code.
  call().mockRejectedValueOnce(pickerError('E_PICKER_CANCELLED', 'User cancelled image selection'));
  await expect(run()).resolves.toBeNull();
  call().mockRejectedValueOnce(
    pickerError('E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.'),
  );
  await expect(run()).rejects.toMatchObject({ code: 'E_NO_CAMERA_PERMISSION' });
});

describe('a picked file for an upload', () => {
  const disk = standInDisk();
  beforeEach(() => disk.files.clear());

  test.each([
    ['a plain path', '/data/user/0/com.ilvara.app/cache/cropped.jpg'],
    ['a file address', 'file:///data/user/0/com.ilvara.app/cache/cropped.jpg'],
  ])('from %s is a file part at its file address, with its length', async (_, path) => {
    disk.files.set('file:///data/user/0/com.ilvara.app/cache/cropped.jpg', 'x'.repeat(2048));
    const file = await imagePicker.readForUpload(path);
    expect(file.size).toBe(2048);
    const form = { append: jest.fn() };
    file.appendTo(form as unknown as FormData, 'avatar', 'cropped.jpg', 'application/octet-stream');
    expect(form.append).toHaveBeenCalledWith('avatar', {
      uri: 'file:///data/user/0/com.ilvara.app/cache/cropped.jpg',
      name: 'cropped.jpg',
      type: 'application/octet-stream',
    });
  });

  test('that is gone cannot be read', async () => {
    // Existence is checked before a file part is made, so the failure comes here and not during
    // the upload.
    await expect(imagePicker.readForUpload('/data/user/0/com.ilvara.app/cache/gone.jpg')).rejects.toThrow(
      'the picked picture is gone',
    );
  });
});
