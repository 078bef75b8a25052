/*
 * Exercises `LocalStore` over the plain store and a credential store replaced by an in-memory map.
 * The cases cover what a read returns for missing, empty and failed values, which store holds the
 * token, and the single queue that keeps operations in the order issued. Each case starts from
 * emptied stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '@/platform/secureStore';

import { LocalStore } from './LocalStore';

// Jest lifts this call above the imports, so the map is created inside the factory rather than in
// the file's scope. The one map serves all the cases, and its `getItem` gives null for a missing
// key, which `LocalStore` turns into false.
jest.mock('@/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    credentialStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

describe('LocalStore', () => {
  beforeEach(async () => {
    // The clear returns at once and gives nothing to wait on; `settled` queues behind it, so
    // awaiting that means the erasure has finished before the case begins.
    LocalStore._clearData();
    await LocalStore.settled();
  });

  it('gives false for a key never written and the empty text for one written empty', async () => {
    expect(await LocalStore._retrieveData('userId')).toBe(false);
    await LocalStore._storeData('alertCount', '');
    expect(await LocalStore._retrieveData('alertCount')).toBe('');
  });

  it('reads a key as text: missing and empty differ only for the form that keeps false', async () => {
    // `alertCount` is stored empty and `userId` is never stored: `_retrieveText` gives '' for
    // both, while `_retrieveTextOrFalse` gives '' for the first and false for the second.
    await LocalStore._storeData('alertCount', '');
    await LocalStore._storeData('accountNumber', '3010456789');
    expect(await LocalStore._retrieveText('userId')).toBe('');
    expect(await LocalStore._retrieveTextOrFalse('userId')).toBe(false);
    expect(await LocalStore._retrieveText('alertCount')).toBe('');
    expect(await LocalStore._retrieveTextOrFalse('alertCount')).toBe('');
    expect(await LocalStore._retrieveText('accountNumber')).toBe('3010456789');
    expect(await LocalStore._retrieveTextOrFalse('accountNumber')).toBe('3010456789');
  });

  it('keeps the token in the credential store and nothing of it in the plain store', async () => {
    await LocalStore._storeData('authBearer', 'a.b.c');
    expect(credentialStore.setItem).toHaveBeenCalledWith('authBearer', 'a.b.c');
    expect(await AsyncStorage.getItem('authBearer')).toBeNull();
    expect(await LocalStore._retrieveData('authBearer')).toBe('a.b.c');
  });

  it('completes operations in the order issued across both stores, without waiting', async () => {
    // A slow credential write must still land before the read issued after it.
    const setItem = credentialStore.setItem as jest.Mock;
    // Taken before the override, so the delayed version can still write to the map. The override
    // serves one call only; later writes use this implementation again.
    const realSet = setItem.getMockImplementation() as (
      key: string,
      value: string,
    ) => Promise<void>;
    setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => setTimeout(() => resolve(realSet(key, value)), 20)),
    );
    // Neither write is awaited. The token reaches the map only after 20 ms, so a read that did not
    // wait its turn in the queue would miss 'fresh'.
    void LocalStore._storeData('authBearer', 'fresh');
    void LocalStore._storeData('accountNumber', '1001');
    const [token, account] = await Promise.all([
      LocalStore._retrieveData('authBearer'),
      LocalStore._retrieveData('accountNumber'),
    ]);
    expect(token).toBe('fresh');
    expect(account).toBe('1001');
  });

  it('erases every key of both stores, and reads issued after the clear see it', async () => {
    await LocalStore._storeData('authBearer', 'tok');
    for (const key of ['language', 'eng', 'hi', 'userId'] as const)
      await LocalStore._storeData(key, 'x');
    // The reads below are issued straight after this, with no `settled` between, so only the queue
    // puts them behind the erasure.
    LocalStore._clearData();
    const after = await Promise.all(
      (['authBearer', 'language', 'eng', 'hi', 'userId'] as const).map((key) =>
        LocalStore._retrieveData(key),
      ),
    );
    expect(after).toEqual([false, false, false, false, false]);
  });

  it('logs a failed write without its value and keeps the former value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await LocalStore._storeData('authBearer', 'kept');
    // Only the next write fails. `_storeData` catches the error and logs it, so the await below
    // completes normally and the failure shows only in the warning and the unchanged value.
    (credentialStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await LocalStore._storeData('authBearer', 'lost-secret');
    expect(await LocalStore._retrieveData('authBearer')).toBe('kept');
    // The value must stay out of the log because it can be a login token; the message names the
    // key and describes the error instead.
    expect(String(warn.mock.calls[0][0])).not.toContain('lost-secret');
    warn.mockRestore();
  });

  it('gives nothing at all (not false) when a read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each rejection is used up by one read, so it is set again before each of the three. `userId`
    // is read from the plain store, which is why the failure is planted there.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await LocalStore._retrieveData('userId')).toBeUndefined();
    // As text, a failed read counts as nothing stored.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await LocalStore._retrieveText('userId')).toBe('');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await LocalStore._retrieveTextOrFalse('userId')).toBe(false);
    warn.mockRestore();
  });
});

it('asks the compiler for the fixed values of the keys that have them', () => {
  const stores = () => {
    // @ts-expect-error fingerprint re-login is "true" or "false"
    void LocalStore._storeData('touchId', 'yes');
    // @ts-expect-error the language is a known code
    void LocalStore._storeData('language', 'english');
    // Carries no such mark, so it has to compile: this key accepts a text that is not from a fixed
    // set.
    void LocalStore._storeData('alertCount', '12');
  };
  expect(typeof stores).toBe('function');
});
