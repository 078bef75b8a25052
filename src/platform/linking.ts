import { Linking } from 'react-native';

import { describeError, log } from '../services/log';

/** Hands a number to the phone's dialer; the user still presses call. */
export function dialNumber(number: string): void {
  Linking.openURL(`tel:${number}`).catch((error: unknown) =>
    log.warn(`linking: dialer did not open (${describeError(error)})`),
  );
}

/** Opens an address in the browser (or the app that owns it, such as the store). */
export function openInBrowser(address: string): void {
  Linking.openURL(address).catch((error: unknown) =>
    log.warn(`linking: address did not open (${describeError(error)})`),
  );
}
