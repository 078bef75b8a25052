import { Platform } from 'react-native';

import { LocalStore } from '../services/LocalStore';
import { resetSessionFields, session } from '../services/session';
import type { StoredKey } from '../services/storedKeys';
import { platformFakes } from '../test/platformFakes';
import { storeKeys } from '../test/stored';
import {
  checkForUpdate,
  decideStartRoute,
  SPLASH_MS,
  startSplashTimer,
  type StartRoute,
} from './startup';

describe('splash and version check', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
    jest.useRealTimers();
  });

  it('hides the splash after 3000 ms and only then checks the version', async () => {
    jest.useFakeTimers();
    Platform.OS = 'android';
    platformFakes.state.storeVersion = {
      installed: '1.0.0',
      latest: '1.2.0',
      needsUpdate: true,
      storeUrl: 'https://play.google.com/store/apps/details?id=in.karvo.consumer',
    };
    startSplashTimer();
    jest.advanceTimersByTime(SPLASH_MS - 1);
    expect(platformFakes.state.splashHidden).toBe(0);
    jest.advanceTimersByTime(1);
    expect(platformFakes.state.splashHidden).toBe(1);
    await Promise.resolve();
    await Promise.resolve();
    const alert = platformFakes.lastAlert();
    expect(alert?.title).toBe('App update required');
    expect(alert?.message).toBe(
      'This version of Zemra Smart Meter App is too old. Please update to the latest version.',
    );
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Update']);
    expect(alert?.options).toEqual({ cancelable: false });
    platformFakes.pressAlertButton('Update');
    expect(platformFakes.state.opened).toEqual([
      'https://play.google.com/store/apps/details?id=in.karvo.consumer',
    ]);
  });

  it.each<[string, () => void]>([
    ['an up-to-date installation', () => undefined],
    ['a failing store', () => void (platformFakes.state.storeVersion = new Error('offline'))],
    [
      'iOS',
      () => {
        Platform.OS = 'ios';
        platformFakes.state.storeVersion = {
          installed: '1',
          latest: '2',
          needsUpdate: true,
          storeUrl: 's',
        };
      },
    ],
  ])('shows nothing for %s', async (_label, arrange) => {
    Platform.OS = 'android';
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await checkForUpdate();
    expect(platformFakes.state.alerts).toEqual([]);
    log.mockRestore();
  });
});

describe('where a start goes', () => {
  beforeEach(() => {
    LocalStore._clearData();
    resetSessionFields();
  });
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
      expect(await decideStartRoute('LanguageSelect')).toBe(fromLanguage);
      expect(await decideStartRoute('Signin')).toBe(fromSignin);
    },
  );

  it.each([
    ['LanguageSelect', ['language', 'checked', 'touchId', 'accountNumber']],
    ['Signin', ['checked', 'touchId', 'accountNumber']],
  ] as const)('%s reads one key after the other', async (asking, keys) => {
    await storeKeys({ checked: 'yes', language: 'eng', accountNumber: '3010456789' });
    const read = jest.spyOn(LocalStore, '_retrieveData');
    await decideStartRoute(asking);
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
});
