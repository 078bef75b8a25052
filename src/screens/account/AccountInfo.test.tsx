/*
 * Opens the consumer details through both of their routes against a fake server, and checks the
 * requests sent and the rows drawn. AccountInfo is given an account and a language table by its
 * route, while DiscomInfo is given the table alone and takes the account from the store. The rig
 * makes the postpaid account current, so a request or row with another account number shows where
 * that number came from.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/kit/navigation';
import type { RootStackParamList } from '@/kit/routes';
import { toBase64 } from '@/services/base64';
import { LocalStore } from '@/services/LocalStore';
import engTable from '@/services/text/eng.json';
import hiTable from '@/services/text/hi.json';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_USER } from '@/test/fixtures';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { AccountInfo } from './AccountInfo';
import { DiscomInfo } from './DiscomInfo';

const rig = setupScreenRig({ account: DEMO_ACCOUNTS.postpaid, stored: { alertCount: '3' } });

const prepaidDetails = {
  account_number: DEMO_ACCOUNTS.prepaid,
  account_name: 'Verma General Store',
  isPrepaid: 'Yes',
  sanctioned_load: '3',
  prepaidEffectiveDt: '2023-04-01',
  smartMeterInstallationDate: '2022-11-03',
};

async function openDetails<N extends 'AccountInfo' | 'DiscomInfo'>(
  name: N,
  params: RootStackParamList[N],
) {
  // The stack starts on another route and the screen is pushed, so that it receives its params the
  // way a navigation passes them.
  await renderStack({ screens: { AccountInfo, DiscomInfo }, initialRoute: 'Notifications' });
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
  await settle();
}

/** The rows as "label=value", top to bottom. */
function rows(): string[] {
  const box = screen.getByTestId('consumer-details');
  return within(box)
    .getAllByText(/.*/)
    .map((node) => String(node.props.children ?? ''))
    .reduce<string[]>((pairs, text, index, all) => {
      // Texts come in label and value pairs, so an even index starts a row: 'Name' at 2 and 'Verma
      // General Store' at 3 give "Name=Verma General Store". A row that drew one text or three
      // would shift the pairs after it.
      if (index % 2 === 0) pairs.push(`${text}=${all[index + 1] ?? ''}`);
      return pairs;
    }, []);
}

describe('the consumer details of a card', () => {
  it("asks about the card's account, not the current one, and leaves the current one alone", async () => {
    rig.server
      .on('YTDGetData', ok({ meterBadgeNumber: 'ZM21052210' }))
      .on('accountDetails', ok(prepaidDetails));
    await openDetails('AccountInfo', { language: engTable, accountNumber: DEMO_ACCOUNTS.prepaid });

    // The ids go out plain in this request, whereas accountDetails below carries them in base64.
    expect(rig.server.requestsTo('YTDGetData')[0].body).toEqual({
      account_number: DEMO_ACCOUNTS.prepaid,
      userId: DEMO_USER.userId,
    });
    const details = rig.server.requestsTo('accountDetails');
    expect(details).toHaveLength(2);
    expect(details[0].body).toEqual({
      profileToken: toBase64(DEMO_USER.userId),
      accountToken: toBase64(DEMO_ACCOUNTS.prepaid),
    });
    // Prepaid accounts have 17 rows, against 16 in the postpaid layout of the other tests.
    expect(rows()).toHaveLength(17);
    expect(rows().slice(0, 7)).toEqual([
      `Account No=${DEMO_ACCOUNTS.prepaid}`,
      'Name=Verma General Store',
      'Account Type=Prepaid',
      'Meter Number=ZM21052210',
      'Smart Meter Installation Date=2022-11-03',
      'Prepaid Conversion Date=2023-04-01',
      'Sanctioned Load=3 KW',
    ]);
    expect(screen.getByText('Consumer Details')).toBeTruthy();
    // The whole text must match, so the load row's "3 KW" does not satisfy this; '3' is the
    // alertCount stored by the rig.
    expect(screen.getByText('3')).toBeTruthy();
    expect(await LocalStore._retrieveData('accountNumber')).toBe(DEMO_ACCOUNTS.postpaid);
  });

  it('keeps the empty postpaid layout when every answer is refused or lost', async () => {
    rig.server
      .on('YTDGetData', refused('Data not found.', '404'))
      .on('accountDetails', { networkError: true });
    await openDetails('AccountInfo', { language: {}, accountNumber: DEMO_ACCOUNTS.prepaid });
    expect(rows()).toHaveLength(16);
    // With an empty language table the label falls back to "Account No.", with a full stop that
    // the English table's label lacks.
    expect(rows()[0]).toBe('Account No.=');
    expect(rows()).toContain('Account Type=Postpaid');
    expect(rows()).toContain('Sanctioned Load= KW');
  });
});

describe('the consumer details of the current account', () => {
  it('reads the stored account at each request and labels rows from the Hindi table', async () => {
    // Stored before the screen opens and different from the rig's account, so the number in the
    // request must have been read from the store.
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.netMetered);
    rig.server
      .on('YTDGetData', ok({ meterBadgeNumber: 'ZM22019934' }))
      .on('accountDetails', ok({ account_number: DEMO_ACCOUNTS.netMetered, isPrepaid: 'No' }));
    await openDetails('DiscomInfo', { language: hiTable });
    expect(rig.server.requestsTo('YTDGetData')[0].body).toMatchObject({
      account_number: DEMO_ACCOUNTS.netMetered,
    });
    expect(rows()).toHaveLength(16);
    // rows() trims nothing, so the leading space is part of the expected label.
    expect(rows()[0]).toBe(` खाता क्रमांक=${DEMO_ACCOUNTS.netMetered}`);
    expect(rows()[2]).toBe('खाते का प्रकार=Postpaid');
    expect(rows()[15]).toBe('ACD=');
  });
});
