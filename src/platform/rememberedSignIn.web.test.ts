/*
 * Checks that a browser start counts as remembered only while the credential store yields a token,
 * and that asking leaves the stored choices as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInKeptHere } from './rememberedSignIn.web';
import { credentialStore } from './secureStore';

describe('a browser start after "Remember me"', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await credentialStore.deleteItem('authBearer');
    await AsyncStorage.setItem('checked', 'yes');
    await AsyncStorage.setItem('language', 'eng');
  });

  it.each([
    ['no token (a reopened tab)', null, false],
    ['an empty token', '', false],
    ['the tab still holds the token', 'a.b.c', true],
  ])('%s', async (_case, token, kept) => {
    // With null nothing is written, so the key stays absent after the deletion in `beforeEach`.
    if (token !== null) await credentialStore.setItem('authBearer', token);
    expect(await signInKeptHere()).toBe(kept);
    // "Remember me" is shared with the other tabs, so it stays for them.
    expect(await AsyncStorage.getItem('checked')).toBe('yes');
    expect(await AsyncStorage.getItem('language')).toBe('eng');
  });
});
