import AsyncStorage from '@react-native-async-storage/async-storage';

import { StoredKeys } from '@/services/storedKeys';
import { fitsStoredUser } from '@/services/tokenClaims';

/*
 * A browser has no protected credential storage. The token is kept for the tab's session only
 * (sessionStorage, never localStorage), so closing the tab signs the browser preview out; the
 * phone's credential store is the token's real home.
 *
 * The other keys live in localStorage, which every tab of the browser shares. A tab's token is
 * therefore handed out only while it still fits them: a token that no request header can carry,
 * or one issued to another user than the stored user id (another tab signed someone else in),
 * reads as no token, so no request ever goes with one user's token and another user's name.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const credentialStore = {
  async getItem(key: string): Promise<string | null> {
    const value = storage()?.getItem(key) ?? null;
    if (value === null || value === '') return value;
    return fitsStoredUser(value, await AsyncStorage.getItem(StoredKeys.userId)) ? value : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = storage();
    if (!store) throw new Error('session storage unavailable');
    store.setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
