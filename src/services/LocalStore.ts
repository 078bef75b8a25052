import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '@/platform/secureStore';

import { describeError, log } from './log';
import { credentialKeys, type StoredKey, type StoredText } from './storedKeys';

/** What a read gives: the stored text, false when nothing is stored, nothing when the read failed. */
export type StoredValue = string | false | undefined;

/*
 * One queue for both stores. Screens store keys without waiting and then start requests that
 * read them (a sign-in writes `authBearer` and at once posts with the token), so every operation
 * runs only after the ones issued before it have finished, whichever store each touches.
 */
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

function isCredential(key: StoredKey): boolean {
  return credentialKeys.includes(key);
}

export const LocalStore = {
  /** Completes when the value is stored; a failure is logged and the key keeps its old value. */
  _storeData<K extends StoredKey>(key: K, value: StoredText<K>): Promise<void> {
    return enqueue(async () => {
      try {
        if (isCredential(key)) await credentialStore.setItem(key, value);
        else await AsyncStorage.setItem(key, value);
      } catch (error) {
        log.warn(`LocalStore: storing ${key} failed (${describeError(error)})`);
      }
    });
  },

  /** The text under the key, false when none is stored, nothing at all when the read failed. */
  _retrieveData(key: StoredKey): Promise<StoredValue> {
    return enqueue(async () => {
      try {
        const value = isCredential(key)
          ? await credentialStore.getItem(key)
          : await AsyncStorage.getItem(key);
        return value === null ? false : value;
      } catch (error) {
        log.warn(`LocalStore: reading ${key} failed (${describeError(error)})`);
        return undefined;
      }
    });
  },

  /** The text under the key as text: the empty text when nothing is stored or the read failed. */
  async _retrieveText(key: StoredKey): Promise<string> {
    const value = await LocalStore._retrieveData(key);
    return typeof value === 'string' ? value : '';
  },

  /**
   * The text under the key, or false when nothing is stored; a read that failed counts as nothing
   * stored. For the bodies that name a missing key by false, and for keys whose mere presence
   * counts (an empty text is still stored).
   */
  async _retrieveTextOrFalse(key: StoredKey): Promise<string | false> {
    const value = await LocalStore._retrieveData(key);
    return typeof value === 'string' ? value : false;
  },

  /**
   * Starts erasing every key of the app in both stores and returns at once. Reads issued after it
   * still see the erasure, because they queue behind it.
   */
  _clearData(): void {
    void enqueue(async () => {
      try {
        await AsyncStorage.clear();
      } catch (error) {
        log.warn(`LocalStore: clearing the plain store failed (${describeError(error)})`);
      }
      for (const key of credentialKeys) {
        try {
          await credentialStore.deleteItem(key);
        } catch (error) {
          log.warn(`LocalStore: clearing ${key} failed (${describeError(error)})`);
        }
      }
    });
  },

  /** Resolves once every operation issued so far has finished (tests and sign-out use it). */
  settled(): Promise<void> {
    return enqueue(async () => undefined);
  },
};
