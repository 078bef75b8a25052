/*
 * Checks the start-up decision against real stored keys: each case fills `LocalStore`, asks
 * `decideStartRoute` for one or both asking screens, and compares the route and, where it matters,
 * `session.user_name`. Store and session are shared by the whole module, so both are emptied
 * before each case. The module of `signInKeptHere` is imported as a namespace so that one case can
 * replace that function with a spy.
 */
import * as remembered from '@/platform/rememberedSignIn';
import { LocalStore } from '@/services/LocalStore';
import { resetSessionFields, session } from '@/services/session';
import type { StoredKey } from '@/services/storedKeys';
import { storeKeys } from '@/test/stored';

import { decideStartRoute, type StartRoute } from './startRoute';

describe('where a start goes', () => {
  beforeEach(() => {
    LocalStore._clearData();
    resetSessionFields();
  });
  // Without this the mocked `signInKeptHere` and the spy on `_retrieveData` would carry over into
  // later cases.
  afterEach(() => jest.restoreAllMocks());

  // From LanguageSelect, then from Signin; `checked` '' is stored, though empty.
  it.each([
    [{}, 'stay', 'stay'],
    [{ language: 'eng' }, 'Signin', 'stay'],
    [{ language: 'hi', touchId: 'false' }, 'Signin', 'stay'],
    [{ touchId: 'true' }, 'FingerPrint', 'FingerPrint'],
    [{ touchId: 'true', checked: 'yes', language: 'eng' }, 'FingerPrint', 'FingerPrint'],
    [{ checked: 'yes', language: 'eng' }, 'Drawer', 'Drawer'],
    [{ checked: 'yes' }, 'stay', 'Drawer'],
    [{ checked: '', language: 'eng' }, 'Signin', 'Drawer'],
    [{ checked: 'yes', language: '' }, 'stay', 'Drawer'],
  ] as [Partial<Record<StoredKey, string>>, StartRoute, StartRoute][])(
    '%p: %p from the language screen, %p from the sign-in',
    async (stored, fromLanguage, fromSignin) => {
      await storeKeys(stored);
      // Both screens are asked over the same stored keys, one after the other. With only `checked`
      // 'yes' stored, the language screen stays because `language` is missing, while the sign-in
      // goes to the drawer.
      expect(await decideStartRoute('LanguageSelect')).toBe(fromLanguage);
      expect(await decideStartRoute('Signin')).toBe(fromSignin);
    },
  );

  it.each([
    ['LanguageSelect', ['language', 'checked', 'touchId', 'accountNumber']],
    ['Signin', ['checked', 'touchId', 'accountNumber']],
  ] as const)('%s reads one key after the other', async (asking, keys) => {
    await storeKeys({ checked: 'yes', language: 'eng', accountNumber: '3010456789' });
    // The spy is set after the keys are stored, so only reads made by the decision itself are
    // recorded.
    const read = jest.spyOn(LocalStore, '_retrieveData');
    await decideStartRoute(asking);
    // Comparing the whole list pins the order as well as the keys; `accountNumber` comes last
    // because it is read only once the drawer has been chosen.
    expect(read.mock.calls.map(([key]) => key)).toEqual(keys);
  });

  it.each([
    ['3010456789', '3010456789'],
    [undefined, false],
  ])('a remembered start names the stored account %p as %p', async (accountNumber, name) => {
    await storeKeys({ checked: 'yes', language: 'eng', accountNumber });
    expect(await decideStartRoute('LanguageSelect')).toBe('Drawer');
    expect(session.user_name).toBe(name);
  });

  it('a start that does not enter the drawer area leaves the name alone', async () => {
    await storeKeys({ language: 'eng', accountNumber: '3010456789' });
    await decideStartRoute('LanguageSelect');
    await decideStartRoute('Signin');
    expect(session.user_name).toBe('');
  });

  it('a tab that holds no sign-in of its own starts as one never remembered', async () => {
    jest.spyOn(remembered, 'signInKeptHere').mockResolvedValue(false);
    await storeKeys({ checked: 'yes', language: 'eng', accountNumber: '3010456789' });
    expect(await decideStartRoute('LanguageSelect')).toBe('Signin');
    expect(await decideStartRoute('Signin')).toBe('stay');
    expect(session.user_name).toBe('');
    // The answer changes for this tab alone; the stored `checked` is left as it was.
    expect(await LocalStore._retrieveData('checked')).toBe('yes');
  });
});
