/*
 * Covers the reducer on its own, then the thunk that copies the stored account into a real store.
 * The thunk case goes through `LocalStore`, so it clears the stored data before relying on an
 * empty start.
 */
import { LocalStore } from './LocalStore';
import {
  allAccount,
  appReducer,
  initialAppState,
  loadPrimaryAccount,
  makeStore,
  primaryAccount,
} from './store';

const accounts = [
  { label: '1001', value: '1001' },
  { label: '1002', value: '1002' },
];

describe('app state store', () => {
  it('changes only the field its action names', () => {
    const withList = appReducer({ list: [], primaryAccount: '1002' }, allAccount(accounts));
    expect(withList).toEqual({ list: accounts, primaryAccount: '1002' });
    const withCurrent = appReducer(withList, primaryAccount('1001'));
    expect(withCurrent).toEqual({ list: accounts, primaryAccount: '1001' });
  });

  it('leaves the state as it is for any other action', () => {
    const state = { list: accounts, primaryAccount: '1001' };
    // `toBe` demands the same object, not an equal copy. The prefixed type does not match the
    // plain 'allAccount', so its empty payload must not clear the list.
    expect(appReducer(state, { type: 'accounts/allAccount', payload: [] })).toBe(state);
    expect(appReducer(undefined, { type: 'unknown' })).toEqual(initialAppState);
  });

  it('loadPrimaryAccount sets the stored account, or false when none is stored', async () => {
    const store = makeStore();
    LocalStore._clearData();
    await store.dispatch(loadPrimaryAccount());
    // A new store holds '', so false shows that the thunk did dispatch for a missing value.
    expect(store.getState().primaryAccount).toBe(false);
    // Stored without waiting, then loaded at once: the read queues behind the write.
    void LocalStore._storeData('primaryAccount', '1002');
    await store.dispatch(loadPrimaryAccount());
    expect(store.getState().primaryAccount).toBe('1002');
  });
});
