/*
 * Fills in and submits the change of password against a fake server, then checks the request, the
 * toast and the two fields. The screen leaves judging the passwords to the server: it sends what
 * was typed, shows the answer's message, and clears the fields on success alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toBase64 } from '@/services/base64';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_USER } from '@/test/fixtures';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { ChangePassword } from './ChangePassword';

const NEW = 'Lucknow@226';
const OTHER = 'Kanpur@208';
const rig = setupScreenRig({ secrets: [NEW, OTHER] });

beforeEach(() => {
  watchToasts();
});

async function typeAndSubmit(password: string, confirmation: string) {
  // Each call renders the screen anew, so a second submit within one test has to press the button
  // itself.
  await renderDrawer({ screens: { ChangePassword }, initialRoute: 'ChangePassword' });
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

describe('the change of password', () => {
  it('sends what is typed, unchecked, and keeps it when the server refuses', async () => {
    const msg = 'Password and confirm password do not match.';
    rig.server.on('resetPassword', refused(msg));
    await typeAndSubmit(NEW, OTHER);
    const [request] = rig.server.requestsTo('resetPassword');
    // The user id travels in base64 as the reset token, while both passwords go as typed, even
    // though they differ here.
    expect(request.body).toEqual({
      resetPasswordToken: toBase64(DEMO_USER.userId),
      password: NEW,
      cpassword: OTHER,
    });
    expect(request.token).toBeDefined();
    expect(lastToast()).toEqual({ text: msg });
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue(NEW);
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue(OTHER);
  });

  it('sends even empty fields, and empties both on "200"', async () => {
    rig.server.on('resetPassword', ok({}, { msg: 'Your password has been changed successfully.' }));
    await typeAndSubmit('', '');
    expect(rig.server.requestsTo('resetPassword')[0].body).toMatchObject({ password: '' });
    // The fields are still empty after the first submit, so they are filled again; otherwise the
    // check that success empties them would prove nothing.
    fireEvent.changeText(screen.getByLabelText('New Password'), NEW);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), NEW);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(lastToast()).toEqual({ text: 'Your password has been changed successfully.' });
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('');
    expect(screen.getByText('CHANGE PASSWORD')).toBeTruthy();
  });
});
