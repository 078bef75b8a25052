/*
 * Tests the profile picture screen from picking to saving, with a fake picker whose next result
 * each test sets and a fake server that records what was sent. The common thread is that the
 * preview and the submitted imgBlob stay in step through cancelled, refused and repeated picks,
 * with the empty text standing for no picture. The stack is checked too: a saved picture opens the
 * profile above this screen, while a refusal stays here.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/kit/navigation';
import { toBase64 } from '@/services/base64';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_USER } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { currentRouteName, renderStack, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { ProfileImage } from './ProfileImage';

/**
 * Serves every test below. The prepaid account is the current one, so the submitted account token
 * must be built from its number.
 */
const rig = setupScreenRig({ account: DEMO_ACCOUNTS.prepaid });

beforeEach(() => {
  watchToasts();
});

/**
 * Bare base64 without a prefix, as the fake picker hands it over; the screen puts the prefix on.
 */
const JPEG_DATA = '/9j/4AAQSkZJRgABAQ==';

async function open() {
  await renderStack({
    screens: { ProfileImage },
    initialRoute: 'Drawer',
    open: ['ProfileImage'],
  });
}

/**
 * Waits after the press until the picker or the request is done, so presses written one after
 * another also run one after another.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('the profile picture', () => {
  it('asks the picker for at most 500 by 500 and sends a JPEG under the PNG prefix', async () => {
    // Has to be set before "Select Image" is pressed, since that press opens the picker.
    platformFakes.state.nextPhoto = {
      uri: 'file:///cache/images/me.jpg',
      mimeType: 'image/jpeg',
      base64: JPEG_DATA,
    };
    rig.server.on('updateProfile', ok({}, { msg: 'Profile image updated successfully.' }));
    await open();
    await press('Select Image');
    expect(platformFakes.state.photoRequests).toEqual([
      { title: 'Select Avatar', maxWidth: 500, maxHeight: 500 },
    ]);
    // The preview uses the file's uri, while the request below carries the base64 data of the same
    // pick.
    expect(screen.getByTestId('picked-picture').props.source).toEqual({
      uri: 'file:///cache/images/me.jpg',
    });
    await press('Submit');
    // An exact match, so an additional field in the request would fail the test. The prefix says
    // PNG although the photo's type is image/jpeg.
    expect(rig.server.requestsTo('updateProfile')[0].body).toEqual({
      accountToken: toBase64(DEMO_ACCOUNTS.prepaid),
      profileToken: toBase64(DEMO_USER.userId),
      imgBlob: `data:image/png;base64,${JPEG_DATA}`,
    });
    expect(lastToast()).toEqual({
      text: 'Profile image updated successfully.',
      kind: 'success',
      buttonText: 'OK',
    });
    // The root stack's profile opens over this screen, so going back returns here.
    expect(rootStackNames()).toEqual(['Drawer', 'ProfileImage', 'Profile']);
  });

  it('sends the empty text with no picture picked and stays on a refusal', async () => {
    rig.server.on('updateProfile', refused('Please select an image.'));
    await open();
    await press('Select Image'); // cancelled: the fake picker gives nothing
    await press('Submit');
    expect(rig.server.requestsTo('updateProfile')[0].body).toMatchObject({ imgBlob: '' });
    // Also an exact match: unlike the success toast, the refusal has no button text.
    expect(lastToast()).toEqual({ text: 'Please select an image.', kind: 'error' });
    expect(currentRouteName()).toBe('ProfileImage');
  });

  it('opens with nothing picked when the profile comes back to it after a saved picture', async () => {
    platformFakes.state.nextPhoto = { uri: 'file:///cache/images/me.png', base64: 'iVBORw0KGgo=' };
    rig.server.on('updateProfile', ok({}, { msg: 'Profile image updated successfully.' }));
    await open();
    await press('Select Image');
    await press('Submit');
    expect(rootStackNames()).toEqual(['Drawer', 'ProfileImage', 'Profile']);
    // The profile's pencil: the root stack returns to this screen rather than adding one.
    act(() => navigationRef.dispatch(StackActions.popTo('ProfileImage')));
    // Returning does not create a new screen, so its state would survive. The missing preview
    // shows that the save itself cleared the pick.
    await settle();
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    await press('Submit');
    // Index 1 is the second submit; the first one had carried the picture.
    expect(rig.server.requestsTo('updateProfile')[1].body).toMatchObject({ imgBlob: '' });
  });

  // Each row gives a name and the picker's next result: either the bare word 'unreadable' or a
  // photo with a uri but no base64. Both must end in the same warning.
  it.each([
    ['a file that is no picture', 'unreadable' as const],
    ['a picture that gave no data', { uri: 'file:///cache/images/broken.heic' }],
  ])('refuses %s and keeps the picture picked before', async (_name, unreadable) => {
    platformFakes.state.nextPhoto = { uri: 'file:///cache/images/me.png', base64: 'iVBORw0KGgo=' };
    rig.server.on('updateProfile', refused('Please try again later.'));
    await open();
    await press('Select Image');
    // Swapped only after the first pick has settled, so a good picture is already held when the
    // bad one arrives.
    platformFakes.state.nextPhoto = unreadable;
    await press('Select Image');
    expect(lastToast()).toEqual({
      text: 'Please upload image with valid file extension ex: png,jpeg and jpg',
      kind: 'warning',
      buttonText: 'OK',
    });
    expect(screen.getByTestId('picked-picture').props.source).toEqual({
      uri: 'file:///cache/images/me.png',
    });
    await press('Submit');
    // The data is still that of me.png, so the refused pick replaced neither the preview nor the
    // text to send.
    expect(rig.server.requestsTo('updateProfile')[0].body).toMatchObject({
      imgBlob: 'data:image/png;base64,iVBORw0KGgo=',
    });
  });

  // The counterpart of the case above: with no earlier picture to fall back on, the screen must
  // stay without a preview.
  it('refuses a first pick that is no picture, and then sends the empty text', async () => {
    platformFakes.state.nextPhoto = 'unreadable';
    rig.server.on('updateProfile', refused('Please select an image.'));
    await open();
    await press('Select Image');
    expect(lastToast()).toMatchObject({ kind: 'warning' });
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    await press('Submit');
    expect(rig.server.requestsTo('updateProfile')[0].body).toMatchObject({ imgBlob: '' });
  });
});
