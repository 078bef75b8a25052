import { signInKeptHere } from '@/platform/rememberedSignIn';
import { LocalStore } from '@/services/LocalStore';
import { restoreAccountName } from '@/services/session';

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
  // A browser tab that holds no token of its own starts as one never remembered.
  if (remembered && (await signInKeptHere())) {
    await restoreAccountName();
    return 'Drawer';
  }
  if (asking === 'Signin') return 'stay';
  return language !== '' ? 'Signin' : 'stay';
}
