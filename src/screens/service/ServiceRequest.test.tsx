/*
 * Checks which conversion the service-request screen offers for different account answers, and
 * where its buttons lead. The open helper registers the account answer and then mounts the screen,
 * so each test states its answer up front. Portal buttons are followed through the addresses
 * recorded by the platform fakes, the conversion button through the navigation state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { navigationRef } from '@/kit/navigation';
import { type FakeAnswer, ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { currentRouteName, renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';

import { ServiceRequest } from './ServiceRequest';

const rig = setupScreenRig({ account: DEMO_ACCOUNTS.prepaid, stored: { alertCount: '3' } });

/**
 * The answer has to be in place before rendering, because the screen asks for the account's
 * details on mounting.
 */
async function open(answer: FakeAnswer) {
  rig.server.on('accountDetails', answer);
  await renderStack({ screens: { ServiceRequest }, initialRoute: 'ServiceRequest' });
}

describe('ServiceRequest', () => {
  // An answer without the field counts as prepaid, whereas a refusal or silence keeps the postpaid
  // default. The two must not be confused: only a successful answer can change the default.
  it.each<[string, FakeAnswer, string]>([
    ['"No"', ok({ isPrepaid: 'No' }), 'Postpaid To Prepaid'],
    ['"Yes"', ok({ isPrepaid: 'Yes' }), 'Prepaid To Postpaid'],
    ['no isPrepaid at all', ok({ account_number: DEMO_ACCOUNTS.prepaid }), 'Prepaid To Postpaid'],
    ['a refusal', refused('Data not found.'), 'Postpaid To Prepaid'],
    ['no answer', { networkError: true }, 'Postpaid To Prepaid'],
  ])('offers one conversion for %s', async (_name, answer, button) => {
    await open(answer);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Exactly one conversion may be offered, so the opposite button must be absent.
    const other = button === 'Postpaid To Prepaid' ? 'Prepaid To Postpaid' : 'Postpaid To Prepaid';
    expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  it('asks about the current account', async () => {
    await open(ok({ isPrepaid: 'Yes' }));
    expect(rig.server.requestsTo('accountDetails')[0].body).toEqual({
      profileToken: 'MTAwMQ==',
      accountToken: Buffer.from(DEMO_ACCOUNTS.prepaid).toString('base64'),
    });
  });

  it('opens the portals in the browser, four buttons on the new-connection one', async () => {
    // The portal buttons do not depend on the account's details, so they must work without an
    // answer.
    await open({ networkError: true });
    for (const title of [
      'New Connection',
      'Net Metering / Solar Connection',
      'Change Of Name',
      'Load Extension',
      'Load Reduction',
    ]) {
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    const { newServiceConnection, netMetering } = settings.portalAddresses;
    // Addresses are recorded in the order of the presses; the second is the net-metering portal,
    // the other four share one address.
    expect(platformFakes.state.opened).toEqual([
      newServiceConnection,
      netMetering,
      newServiceConnection,
      newServiceConnection,
      newServiceConnection,
    ]);
  });

  it('opens the conversion in the drawer area', async () => {
    await open(ok({ isPrepaid: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Prepaid To Postpaid' }));
    expect(currentRouteName()).toBe('Drawer');
    // The conversion is not a route of the outer stack: the top route is the drawer, and the
    // screen to show inside it travels in the params.
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({
      screen: 'PrepaidToPostpaid',
    });
  });

  it('shows the stored unread count on the bell', async () => {
    await open(ok({ isPrepaid: 'No' }));
    expect(screen.getByText('3')).toBeTruthy();
  });
});
