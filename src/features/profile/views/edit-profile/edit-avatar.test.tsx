/*
 * Drives the edit-profile page from a tap on the avatar through the dialog, the picker and the
 * cropper to the state and the upload, with fakes standing in for the device. Setup leaves the
 * dialog open, so a test starts at the choice of source. Picker and cropper results can be queued
 * in the fake before a press; with nothing queued, the flow yields a picked and then a cropped
 * path. Success shows in the closed dialog, the state and a backend request, and the other cases
 * assert that these are absent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { NotAnImageError } from '@/platform/image-picker/types';
import { appState } from '@/state/app-state';
import { renderProfileApp, withProfileBackend } from '@/test-support/profile-app';
import { flush } from '@/test-support/clock';

const ctx = withProfileBackend();

const uploads = () => ctx.backend.requests.filter((r) => r.path === '/members/member/avatar');

beforeEach(async () => {
  await renderProfileApp('/profile/edit-profile');
  // The pattern is anchored only at the end because the label may start with the member's initial:
  // for a username starting with "o" it reads "O, " followed by the action.
  await fireEvent.press(await screen.findByLabelText(/Change profile picture$/));
  await screen.findByTestId('edit-avatar-dialog');
});

describe('the avatar change dialog', () => {
  test('the camera, preferring the front one at quality 20, then the cropper as JPEG 100 with its title and colours', async () => {
    fakes.imagePicker.state.files.set('/cache/cropped.jpg', new Uint8Array([1, 2, 3]));
    expect(screen.getByText('Take a photo')).toBeOnTheScreen();
    expect(screen.getByText('Choose from gallery')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('avatar-camera'));
    // The dialog closes only after the pick has resolved to a path, so once it is gone both the
    // pick and the crop calls are on record.
    await waitFor(() => expect(screen.queryByTestId('edit-avatar-dialog')).toBeNull());
    expect(fakes.imagePicker.state.pickCalls).toEqual([
      { source: 'camera', options: { preferFrontCamera: true, quality: 20 } },
    ]);
    expect(fakes.imagePicker.state.cropCalls).toEqual([
      {
        path: '/cache/picked.jpg',
        options: {
          title: 'Profile Image Cropper',
          toolbarColour: '#003866',
          controlsColour: '#FFFFFF',
          presets: ['original', 'square'],
          jpegQuality: 100,
        },
      },
    ]);
    // shown from the phone at once, and sent to the backend
    expect(screen.getAllByTestId('avatar-device-picture')[0]?.props.source).toEqual({
      uri: 'file:///cache/cropped.jpg',
    });
    expect(appState.getState()['avatar-url']).toMatchObject({ original: '/cache/cropped.jpg' });
    // The dialog does not wait for the upload, so the request may arrive after the dialog is gone
    // and has to be awaited separately.
    await waitFor(() => expect(uploads()).toHaveLength(1));
  });

  test.each([
    ['the cropper is cancelled', () => fakes.imagePicker.state.crops.push(null)],
    ['the gallery is cancelled', () => fakes.imagePicker.state.picks.push(null)],
    ['the picker fails', () => fakes.imagePicker.state.picks.push(new Error('no access'))],
  ])('%s: the dialog stays open and the avatar as it was', async (_case, arrange) => {
    // The result must be queued before the press, since the press starts the picker at once.
    arrange();
    await fireEvent.press(screen.getByTestId('avatar-gallery'));
    await waitFor(() => expect(fakes.imagePicker.state.pickCalls).toHaveLength(1));
    // The recorded pick call only proves that the flow began. Pending work has to settle before
    // the checks that nothing changed, or they could pass too early.
    await flush();
    expect(screen.getByTestId('edit-avatar-dialog')).toBeOnTheScreen();
    expect(appState.getState()['temp-avatar-location']).toBeUndefined();
    expect(uploads()).toEqual([]);
  });

  test('a file that is not a picture is refused with the avatar error message; the avatar stays', async () => {
    fakes.imagePicker.state.picks.push(new NotAnImageError());
    await fireEvent.press(screen.getByTestId('avatar-gallery'));
    expect(
      await screen.findByText("Your picture couldn't be uploaded, please try again later."),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('edit-avatar-dialog')).toBeOnTheScreen();
    // The refusal comes from the picking step, so the cropper must not have been called at all.
    expect(fakes.imagePicker.state.cropCalls).toEqual([]);
    expect(appState.getState()['temp-avatar-location']).toBeUndefined();
    expect(uploads()).toEqual([]);
  });

  test('"Cancel" closes the dialog', async () => {
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('edit-avatar-dialog')).toBeNull());
    expect(fakes.imagePicker.state.pickCalls).toEqual([]);
  });
});
