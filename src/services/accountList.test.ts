/*
 * Runs `loadAccountList` against a fake server and checks that a record without a usable account
 * number neither becomes the current account nor reaches the store's list. Each test seeds the
 * stored keys, sets the server's answer, loads, and lets pending work settle before it reads
 * storage and store.
 */
import { type FakeServer, installFakeServer, ok } from '@/test/fakeServer';
import { storedSnapshot, storeKeys } from '@/test/stored';
import { settle } from '@/test/timing';

import { type AccountListMode, loadAccountList } from './accountList';
import { session } from './session';
import { makeStore } from './store';

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  // `session` is one object shared by the module, so what one test adopts would otherwise still be
  // there in the next.
  session.accounts = [];
  session.user_name = '';
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const good = { id: 1, account_number: '3010456789', account_name: 'A', is_primary: 1 };

describe('a list naming accounts it cannot name', () => {
  // Each object here is marked primary, so the mark would let it through in every mode; its number
  // alone has to stop it.
  const hostile: [string, unknown][] = [
    ['a null number', { id: 9, account_number: null, account_name: 'X', is_primary: 1 }],
    ['a record as number', { id: 9, account_number: { n: 1 }, account_name: 'X', is_primary: 1 }],
    ['no number', { id: 9, account_name: 'X', is_primary: 1 }],
    ['a blank number', { id: 9, account_number: '  ', account_name: 'X', is_primary: 1 }],
    ['no record at all', 'not a record'],
  ];
  const modes: AccountListMode[] = ['menu', 'signin', 'fingerprint'];

  it.each(modes.flatMap((mode) => hostile.map(([label, record]) => [mode, label, record])))(
    '%s load with %s keeps the current account',
    async (mode, _label, record) => {
      await storeKeys({
        profileToken: 'MTAwMQ==',
        accountNumber: '4020112233',
        primaryAccount: '4020112233',
      });
      server.on('manageAccountList', ok([record]));
      const store = makeStore();
      await loadAccountList(mode as AccountListMode, store.dispatch);
      // The load resolves without awaiting its storage writes or the `loadPrimaryAccount` it
      // dispatches, so an earlier read could miss a wrong write.
      await settle(1000);
      expect(await storedSnapshot(['accountNumber', 'primaryAccount'])).toEqual({
        accountNumber: '4020112233',
        primaryAccount: '4020112233',
      });
      expect(store.getState().list).toEqual([]);
    },
  );

  it('skips only the unusable record of a mixed list', async () => {
    await storeKeys({ profileToken: 'MTAwMQ==' });
    // The unusable record comes last on purpose: `signin` adopts each record in turn, so if it got
    // through it would replace 3010456789.
    server.on('manageAccountList', ok([good, { id: 9, account_number: null, is_primary: 1 }]));
    const store = makeStore();
    await loadAccountList('signin', store.dispatch);
    await settle(1000);
    expect(await storedSnapshot(['accountNumber'])).toEqual({ accountNumber: '3010456789' });
    expect(store.getState().list).toEqual([{ label: '3010456789', value: '3010456789' }]);
  });
});
