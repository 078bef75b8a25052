/*
 * Runs the browser's credential store against a fake sessionStorage and a stored user id, checking
 * which tokens it hands back. Storing accepts the token as it is and the fit is judged on reading,
 * so an unfit token is written without error and then reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeToken } from '@/test/tokens';

import { credentialStore } from './secureStore.web';

const RAJESH = makeToken({ userId: 1001, username: 'rajesh.verma' });
/**
 * The id is text here and a number in the token above; both have to match the stored id, which is
 * text.
 */
const SUNITA = makeToken({ userId: '1002', username: 'sunita.sharma' });

/** The tab's own store, as a browser gives it. */
function tabStore(): Storage {
  const items = new Map<string, string>();
  return {
    // `Map.get` gives undefined for a missing key, where a browser's Storage gives null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

describe('the browser tab’s token', () => {
  beforeEach(() => {
    Object.defineProperty(window, 'sessionStorage', { value: tabStore(), configurable: true });
  });

  // The columns are the case, the token, the stored user id and what reading gives: 1001 in the
  // token against a stored 1002 gives null. The blank replaces the character at index 10, so that
  // token keeps its length.
  it.each<[string, string, string | null, string | null]>([
    ['the signed-in user’s token', RAJESH, '1001', RAJESH],
    ['a token before any user id is stored', RAJESH, null, RAJESH],
    ['another user’s token (another tab signed them in)', RAJESH, '1002', null],
    ['a user id given as text in the token', SUNITA, '1002', SUNITA],
    ['two parts only', 'aaaa.bbbb', '1001', null],
    ['a blank inside', `${RAJESH.slice(0, 10)} ${RAJESH.slice(11)}`, '1001', null],
    ['a letter outside ASCII', `${RAJESH}é`, '1001', null],
    ['a line break at the end', `${RAJESH}\n`, '1001', null],
    ['three parts that are no token', 'aaaa.bbbb.cccc', '1001', null],
  ])('%s', async (_case, token, storedUserId, expected) => {
    if (storedUserId !== null) await AsyncStorage.setItem('userId', storedUserId);
    await credentialStore.setItem('authBearer', token);
    expect(await credentialStore.getItem('authBearer')).toBe(expected);
  });

  it('reads as none once deleted, and nothing stored reads as none', async () => {
    expect(await credentialStore.getItem('authBearer')).toBeNull();
    await credentialStore.setItem('authBearer', RAJESH);
    await credentialStore.deleteItem('authBearer');
    expect(await credentialStore.getItem('authBearer')).toBeNull();
  });
});
