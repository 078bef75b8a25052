/*
 * Tests the Profile screen inside a navigation stack against a fake server: what it shows, when it
 * asks again, which answers it drops and where its buttons lead. In the first group the server
 * picks the profile by decoding the account token of the request, so the name on screen proves
 * which account was asked for. Focus changes are produced by putting another screen on top and
 * going back. The second group runs without a language table to check the state before any profile
 * is shown.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/kit/navigation';
import { placeholderAvatar } from '@/kit/placeholderAvatar';
import { toBase64 } from '@/services/base64';
import { LocalStore } from '@/services/LocalStore';
import { kycUpdateLink } from '@/services/paymentLinks';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { currentRouteName, renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { Profile } from './Profile';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The names and the area are in lower case on purpose: 'rajesh kumar verma' must reach the screen
 * as 'Rajesh Kumar Verma', so the title-casing has to happen in the app. Any number but the
 * prepaid one gets this name.
 */
const profileOf = (accountNumber: string) => ({
  account_name:
    accountNumber === DEMO_ACCOUNTS.prepaid ? 'verma general store' : 'rajesh kumar verma',
  email: 'rajesh.verma@example.com',
  mobile: '9839012345',
  area: 'indira nagar, lucknow',
  profile_image: PICTURE,
});

beforeEach(() => {
  watchToasts();
});

/**
 * The drawer lies beneath the profile, which the last test of the first group relies on when it
 * expects to land there.
 */
async function openProfile() {
  await renderStack({ screens: { Profile }, initialRoute: 'Drawer', open: ['Profile'] });
}

/** Another screen over the profile and back: the profile gains focus again. */
async function leaveAndReturn() {
  // A push leaves the profile mounted underneath, so its values survive and only its focus
  // changes. Each navigation is settled before the next step.
  act(() => navigationRef.dispatch(StackActions.push('Notifications')));
  await settle();
  act(() => navigationRef.goBack());
  await settle();
}

describe('the profile', () => {
  const rig = setupScreenRig({ language: 'hi', stored: { alertCount: '2' } });

  beforeEach(() => {
    // Turns the token back into the account number. A test that needs another answer registers its
    // own handler over this one.
    rig.server.on('getProfile', (request) =>
      ok(profileOf(Buffer.from(String(request.body?.accountToken), 'base64').toString())),
    );
  });

  it('shows the current account, title-cased, with the Hindi labels and English buttons', async () => {
    await openProfile();
    expect(screen.getByText('Rajesh Kumar Verma')).toBeTruthy();
    expect(screen.getByText('Indira Nagar, Lucknow')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('rajesh.verma@example.com');
    expect(screen.getByText(' नाम')).toBeTruthy();
    expect(screen.getByText(' मोबाइल नंबर')).toBeTruthy();
    expect(screen.getByText('प्रोफ़ाइल')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText(' Update KYC')).toBeTruthy();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: PICTURE });
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('2');
  });

  it('asks again at every focus, for the account current by then', async () => {
    await openProfile();
    // Storing another account does not itself trigger a request; the return of focus does.
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.prepaid);
    await LocalStore._storeData('alertCount', '5');
    await leaveAndReturn();
    const asked = rig.server.requestsTo('getProfile').map((r) => r.body?.accountToken);
    // The exact list proves one request per focus, each with the token of the account stored at
    // that moment.
    expect(asked).toEqual([toBase64(DEMO_ACCOUNTS.postpaid), toBase64(DEMO_ACCOUNTS.prepaid)]);
    expect(screen.getByText('Verma General Store')).toBeTruthy();
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('5');
  });

  it('drops a profile that comes back after the current account changed', async () => {
    // The handler runs after the screen has read its identity and before it compares accounts,
    // which is just the gap in which a change must be noticed.
    rig.server.on('getProfile', () => {
      // The user picks another account while this request is out.
      void LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.prepaid);
      return ok(profileOf(DEMO_ACCOUNTS.postpaid));
    });
    await openProfile();
    // Nothing was accepted earlier in this test, so the dropped answer must leave the starting
    // values, built-in picture included.
    expect(screen.queryByText('Rajesh Kumar Verma')).toBeNull();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: placeholderAvatar });
  });

  it('keeps what it showed and says why when the server refuses', async () => {
    await openProfile();
    // Registered only after the first profile is on screen, so the refusal meets the second
    // request and there is something to keep.
    rig.server.on('getProfile', refused('Data not found.', '404'));
    await leaveAndReturn();
    expect(lastToast()).toEqual({ text: 'Data not found.' });
    expect(screen.getByText('Rajesh Kumar Verma')).toBeTruthy();
  });

  it('leads to the picture, the change of password and the KYC page', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Update KYC' }));
    // Checked before any navigation: the KYC page opens as an address outside the stack.
    expect(platformFakes.state.opened).toEqual([kycUpdateLink()]);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await settle();
    expect(currentRouteName()).toBe('ProfileImage');
    // Brings the profile back on top, so its other button can be pressed.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await settle();
    // From the root stack's copy the drawer area comes back showing the change of password.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('Drawer');
  });
});

describe('the profile before its answer', () => {
  setupScreenRig({ language: null });

  it('shows the built-in picture and one-blank labels without a table', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: placeholderAvatar });
    // The default normalizer trims, which would hide the blanks, so an identity function replaces
    // it. The four matches are the name, email, mobile and address labels, each a blank plus an
    // empty lookup.
    expect(screen.getAllByText(' ', { normalizer: (text) => text })).toHaveLength(4);
  });
});
