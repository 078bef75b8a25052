/*
 * Runs the whole app against chosen stored values and checks where it lands: the start-up routing,
 * the first language choice and the later language change from the drawer area. Each test fills
 * storage first, then renders and lets pending work settle, because routing reads storage once
 * when the first screen is created. Results are read from three places: the names on the root
 * stack, the route showing, and what LocalStore holds afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, resetToDrawer } from '@/kit/navigation';
import { LocalStore } from '@/services/LocalStore';
import { session } from '@/services/session';
import type { StoredKey } from '@/services/storedKeys';
import engTable from '@/services/text/eng.json';
import hiTable from '@/services/text/hi.json';
import { platformFakes } from '@/test/platformFakes';
import { currentRouteName, renderApp, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeKeys } from '@/test/stored';
import { settle } from '@/test/timing';

/**
 * Renders the app and waits until start-up routing has finished. Tests that need the moment before
 * that call renderApp directly.
 */
async function start() {
  const result = renderApp();
  await settle();
  return result;
}

// Nothing stored but what each test stores. The drawer area's menu asks the server on focus and
// gets HTTP 404: these tests are about the stacks, not its answers. The rig's fake timers keep
// the dashboard's opening animation from drawing frames between the steps.
setupScreenRig({ language: null, account: null });
afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up routing', () => {
  // Each row gives a label, the stored keys, the expected root stack from bottom to top, and the
  // route showing. The two differ for a remembered user: the stack holds only 'Drawer', while the
  // route showing is the nested 'Dashboard'.
  it.each<[string, Partial<Record<StoredKey, string>>, string[], string]>([
    [
      'fingerprint on wins over everything',
      { touchId: 'true', checked: 'yes', language: 'eng' },
      ['LanguageSelect', 'FingerPrint'],
      'FingerPrint',
    ],
    [
      'fingerprint on with no language',
      { touchId: 'true' },
      ['LanguageSelect', 'FingerPrint'],
      'FingerPrint',
    ],
    [
      'a remembered user opens the drawer area',
      { checked: 'yes', language: 'hi', accountNumber: '3010456789' },
      ['Drawer'],
      'Dashboard',
    ],
    [
      'a stored language alone opens Signin with nothing beneath',
      { language: 'eng', touchId: 'false' },
      ['Signin'],
      'Signin',
    ],
    [
      'remembered without a language asks for the language',
      { checked: 'yes' },
      ['LanguageSelect'],
      'LanguageSelect',
    ],
    ['nothing stored asks for the language', {}, ['LanguageSelect'], 'LanguageSelect'],
  ])('%s', async (_label, stored, stack, showing) => {
    // Must be awaited before start, or routing could read storage before the keys are in it.
    await storeKeys(stored);
    await start();
    expect(rootStackNames()).toEqual(stack);
    expect(currentRouteName()).toBe(showing);
  });

  it('sets user_name from the stored account, false when none is stored', async () => {
    await storeKeys({ checked: 'yes', language: 'eng', accountNumber: '3010456789' });
    await start();
    expect(session.user_name).toBe('3010456789');
    // Emptying storage makes the second start a case of its own. Since user_name holds
    // '3010456789' by then, the final false shows that a start overwrites the old value rather
    // than leaving it.
    LocalStore._clearData();
    await storeKeys({ checked: 'yes', language: 'eng' });
    await start();
    expect(session.user_name).toBe(false);
  });
});

describe('the first language choice', () => {
  it('lists Hindi then English with Hindi chosen, and Submit stores Hindi and opens Signin', async () => {
    await start();
    const picker = screen.getByTestId('language-picker');
    // Index 0 is Hindi, because the screen preselects the first entry of languageList.
    expect(picker.props.selectedIndex).toBe(0);
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Hindi',
      'English',
    ]);
    expect(screen.getByText('Please Choose Language.')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(await LocalStore._retrieveData('language')).toBe('hi');
    expect(await LocalStore._retrieveData('hi')).toBe(JSON.stringify(hiTable));
    // Only the chosen language's table is stored; a key with nothing stored reads as false.
    expect(await LocalStore._retrieveData('eng')).toBe(false);
    // Signin opens on top of LanguageSelect here, whereas a start with a stored language resets
    // the stack to Signin alone.
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin']);
  });

  it('stores the compact table with Hindi text as it is', async () => {
    await start();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    const stored = (await LocalStore._retrieveData('hi')) as string;
    expect(stored).not.toMatch(/\\u09/);
    expect(stored).toContain('"Change Language":"भाषा बदलें"');
  });

  it('Submit before the list is filled asks for a language and stores nothing', async () => {
    renderApp();
    // Pressed without settling first: routing is still reading storage, the language list is
    // empty, and Submit takes its alert branch.
    fireEvent.press(screen.getByText('Submit'));
    expect(platformFakes.lastAlert()).toMatchObject({
      title: 'ZEMRA',
      message: 'Please Choose Language.',
    });
    // Lets the start-up work finish before storage is checked, so a late write would be noticed
    // too.
    await settle();
    expect(await LocalStore._retrieveData('language')).toBe(false);
  });

  it('hardware back asks "Exit App" and only OK leaves', async () => {
    await start();
    expect(platformFakes.pressHardwareBack()).toBe(true);
    expect(platformFakes.lastAlert()).toMatchObject({
      title: 'Exit App',
      message: 'Are you sure you want to exit?',
      options: { cancelable: false },
    });
    // Cancel is pressed first to show that the exit count stays 0; only OK then raises it to 1.
    platformFakes.pressAlertButton('Cancel');
    expect(platformFakes.state.exits).toBe(0);
    platformFakes.pressAlertButton('OK');
    expect(platformFakes.state.exits).toBe(1);
  });
});

describe('Changelanguage', () => {
  it('preselects Hindi, stores the English table on a choice and keeps the Hindi one', async () => {
    // The Hindi table is stored beforehand so the end of the test can show that choosing English
    // adds a table under 'eng' and leaves 'hi' untouched.
    await storeKeys({ checked: 'yes', language: 'hi', hi: JSON.stringify(hiTable) });
    await start();
    act(() => resetToDrawer());
    await settle();
    // The side menu's "Change Language" entry opens it inside the drawer area.
    act(() => navigationRef.navigate('Drawer', { screen: 'Changelanguage' }));
    await settle();
    const picker = screen.getByTestId('language-picker');
    expect(picker.props.selectedIndex).toBe(0);
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Hindi',
      'English',
    ]);
    // Fires the picker's change event with the language code, the value each item carries, not its
    // label.
    fireEvent(picker, 'onValueChange', 'eng');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(await LocalStore._retrieveData('language')).toBe('eng');
    expect(await LocalStore._retrieveData('eng')).toBe(JSON.stringify(engTable));
    expect(await LocalStore._retrieveData('hi')).toBe(JSON.stringify(hiTable));
    // The change ends back on the dashboard with the drawer area alone on the root stack, so no
    // language screen lies beneath it.
    expect(rootStackNames()).toEqual(['Drawer']);
    expect(currentRouteName()).toBe('Dashboard');
  });
});
