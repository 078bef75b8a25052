import { Platform } from 'react-native';

import { showAlert } from '../platform/alerts';
import { openAddress } from '../platform/linking';
import { hideSplash } from '../platform/splash';
import { checkStoreVersion } from '../platform/storeVersion';
import { LocalStore } from '../services/LocalStore';
import { describeError, log } from '../services/log';
import { restoreAccountName } from '../services/session';

export const SPLASH_MS = 3000;

/** Once a start: prompts for an update when the store has a newer version. Any failure is silent. */
export async function checkForUpdate(): Promise<void> {
  if (Platform.OS === 'ios') return;
  try {
    const check = await checkStoreVersion();
    if (!check.needsUpdate) return;
    showAlert(
      'App update required',
      'This version of Zemra Smart Meter App is too old. Please update to the latest version.',
      [{ text: 'Update', onPress: () => openAddress(check.storeUrl) }],
      { cancelable: false },
    );
  } catch (error) {
    log.info(`version check skipped (${describeError(error)})`);
  }
}

/** Hides the splash after its time, then runs the version check; returns the cancel. */
export function startSplashTimer(): () => void {
  const timer = setTimeout(() => {
    hideSplash();
    void checkForUpdate();
  }, SPLASH_MS);
  return () => clearTimeout(timer);
}

/** Where a start goes from the stored sign-in state; `stay` leaves the asking screen showing. */
export type StartRoute = 'FingerPrint' | 'Drawer' | 'Signin' | 'stay';

/**
 * The one decision of where the app goes from the stored sign-in state, for the two screens that
 * make it. Each read is awaited before the next.
 * - `LanguageSelect` reads `language`, `checked` and `touchId`: fingerprint re-login first, then
 *   a remembered user with a language goes to the drawer area, a language alone to `Signin`, and
 *   nothing stored stays for the language choice.
 * - `Signin` reads `checked` and `touchId`: fingerprint re-login first, then any stored `checked`
 *   (even an empty text) goes to the drawer area; otherwise the sign-in stays.
 * A start that goes to the drawer area first gives `user_name` the stored account again.
 */
export async function decideStartRoute(asking: 'LanguageSelect' | 'Signin'): Promise<StartRoute> {
  const language = asking === 'LanguageSelect' ? await LocalStore._retrieveText('language') : '';
  const checked = await LocalStore._retrieveTextOrFalse('checked');
  const touchId = await LocalStore._retrieveText('touchId');
  if (touchId === 'true') return 'FingerPrint';
  const remembered =
    asking === 'Signin'
      ? checked !== false
      : checked !== '' && checked !== false && language !== '';
  if (remembered) {
    await restoreAccountName();
    return 'Drawer';
  }
  if (asking === 'Signin') return 'stay';
  return language !== '' ? 'Signin' : 'stay';
}
