/*
 * Checks which homes of the current account each change writes, and in what order. A spy on the
 * storage writes and a subscription to the store append to one shared `steps` log, so a single
 * comparison proves both the order and that nothing else was written through them.
 */
import { storedSnapshot, storeKeys } from '@/test/stored';

import { adoptListedAccount, chooseAccountInPicker, viewAccountDetails } from './currentAccount';
import { LocalStore } from './LocalStore';
import { resetSessionFields, restoreAccountName, session } from './session';
import { makeStore } from './store';

/*
 * Each way of changing the current account writes its own homes in its own order: the stored
 * keys, the store's number and the process-wide name, as the list load, the side menu's picker
 * and "View Details" each need them.
 */
describe('the current account', () => {
  let steps: string[];
  let store: ReturnType<typeof makeStore>;

  beforeEach(async () => {
    LocalStore._clearData();
    resetSessionFields();
    await storeKeys({ accountNumber: '3010456789', primaryAccount: '3010456789' });
    session.user_name = '3010456789';
    store = makeStore({ primaryAccount: '3010456789' });
    // The log starts empty after the seeding above, and the spy is installed later still, so only
    // the writes of the test itself are recorded.
    steps = [];
    // The real method is taken before the spy replaces it; calling `LocalStore._storeData` inside
    // the mock would call the mock again without end.
    const storeData = LocalStore._storeData;
    jest.spyOn(LocalStore, '_storeData').mockImplementation((key, value) => {
      steps.push(`stored ${key}=${value}`);
      return storeData(key, value);
    });
    store.subscribe(() => steps.push(`store ${String(store.getState().primaryAccount)}`));
  });

  afterEach(() => jest.restoreAllMocks());

  it('a list load stores both keys and names it process-wide, leaving the store to its load', async () => {
    adoptListedAccount('3011223344');
    // `adoptListedAccount` returns nothing to await, so the test waits on the storage itself.
    await LocalStore.settled();
    expect(steps).toEqual(['stored accountNumber=3011223344', 'stored primaryAccount=3011223344']);
    expect(session.user_name).toBe('3011223344');
    // The store keeps the old number because only the `loadPrimaryAccount` that `applyAccountList`
    // dispatches brings it up to date.
    expect(store.getState().primaryAccount).toBe('3010456789');
  });

  it('the picker stores the number before the store changes, and nothing else', async () => {
    chooseAccountInPicker('3010987654', store.dispatch);
    await LocalStore.settled();
    expect(steps).toEqual(['stored accountNumber=3010987654', 'store 3010987654']);
    expect(session.user_name).toBe('3010456789');
    expect(await storedSnapshot(['accountNumber', 'primaryAccount'])).toEqual({
      accountNumber: '3010987654',
      primaryAccount: '3010456789',
    });
  });

  it('"View Details" has the number stored before the store changes, then names it', async () => {
    // Not awaited yet: an async function runs synchronously up to its first await, so the write is
    // already logged while the dispatch and the new name are still to come.
    const done = viewAccountDetails('3010987654', store.dispatch);
    // Nothing but the write until it has finished.
    expect(steps).toEqual(['stored accountNumber=3010987654']);
    expect(store.getState().primaryAccount).toBe('3010456789');
    await done;
    expect(steps).toEqual(['stored accountNumber=3010987654', 'store 3010987654']);
    expect(session.user_name).toBe('3010987654');
    expect(await storedSnapshot(['primaryAccount'])).toEqual({ primaryAccount: '3010456789' });
  });

  it.each([
    ['3010987654', '3010987654'],
    [undefined, false],
  ])('a remembered start names the stored account %p as %p', async (stored, name) => {
    LocalStore._clearData();
    await storeKeys({ accountNumber: stored });
    // Emptied so that the name checked below can only come from `restoreAccountName`; with nothing
    // stored it becomes false, not the empty text.
    session.user_name = '';
    await restoreAccountName();
    expect(session.user_name).toBe(name);
  });
});
