import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetRememberedWithoutToken } from './rememberedSignIn.web';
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
    ['the tab still holds the token', 'a.b.c', 'yes'],
  ])('%s', async (_case, token, expected) => {
    if (token !== null) await credentialStore.setItem('authBearer', token);
    await forgetRememberedWithoutToken();
    expect((await AsyncStorage.getItem('checked')) ?? false).toBe(expected);
    expect(await AsyncStorage.getItem('language')).toBe('eng');
  });
});
