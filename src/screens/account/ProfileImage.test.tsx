/*
 * Checks picking and sending a profile picture, with a fake photo picker and a fake server in
 * place of the real ones. Each test sets what the picker gives, presses the buttons as a user
 * would, and then looks at the request body, the toast and the route. Three cases are told apart:
 * a picture with data, no picture, and a picture without data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toBase64 } from '../../services/base64';
import { ok, refused } from '../../test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_USER } from '../../test/fixtures';
import { platformFakes } from '../../test/platformFakes';
import { currentRouteName, renderStack, rootStackNames } from '../../test/render';
import { setupScreenRig } from '../../test/screenRig';
import { settle } from '../../test/timing';
import { lastToast, watchToasts } from '../../test/toasts';
import { ProfileImage } from './ProfileImage';

/**
 * The prepaid account is made current, so the account token expected in the request body is that
 * account's.
 */
const rig = setupScreenRig({ account: DEMO_ACCOUNTS.prepaid });

beforeEach(() => {
  watchToasts();
});

/**
 * Stands for the picker's data without any prefix; the screen has to add its own.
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
 * Waits after the press, because both buttons start asynchronous work that has to finish before
 * anything is checked.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('the profile picture', () => {
  // The picture is declared as image/jpeg, yet the expected body carries the PNG prefix: the
  // picker's type plays no part in what is sent.
  it('asks the picker for at most 500 by 500 and sends a JPEG under the PNG prefix', async () => {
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
    expect(screen.getByTestId('picked-picture').props.source).toEqual({
      uri: 'file:///cache/images/me.jpg',
    });
    await press('Submit');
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

  // With nothing picked the request is still made, and turning it down is left to the server.
  it('sends the empty text with no picture picked and stays on a refusal', async () => {
    rig.server.on('updateProfile', refused('Please select an image.'));
    await open();
    await press('Select Image'); // cancelled: the fake picker gives nothing
    await press('Submit');
    expect(rig.server.requestsTo('updateProfile')[0].body).toMatchObject({ imgBlob: '' });
    expect(lastToast()).toEqual({ text: 'Please select an image.', kind: 'error' });
    expect(currentRouteName()).toBe('ProfileImage');
  });

  // A picture with an address but no base64 text stops before the request, so the warning comes
  // from the screen and not from the server.
  it('sends nothing when the picked picture gave no data', async () => {
    platformFakes.state.nextPhoto = { uri: 'file:///cache/images/broken.heic' };
    await open();
    await press('Select Image');
    await press('Submit');
    expect(rig.server.requestsTo('updateProfile')).toHaveLength(0);
    expect(lastToast()).toEqual({
      text: 'something went wrong',
      kind: 'warning',
      buttonText: 'OK',
    });
  });
});
