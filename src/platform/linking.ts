import { Linking } from 'react-native';

import { describeError, log } from '@/services/log';

import { openableAddress, telAddress } from './addressRule';

/** Hands a number to the phone's dialer; the user still presses call. */
export function dialNumber(number: string): void {
  Linking.openURL(telAddress(number)).catch((error: unknown) =>
    log.warn(`linking: dialer did not open (${describeError(error)})`),
  );
}

/**
 * Opens an address in the browser (or the app that owns it: mail, dialer, store), written as a
 * valid URL (a blank in a path goes as %20). Anything but http, https, mailto and tel does
 * nothing; `from` names the caller for the log, never the address.
 */
export function openAddress(address: unknown, from = 'app'): void {
  const url = openableAddress(address);
  if (url === null) {
    log.warn(`linking: ${from} gave an address that is not opened`);
    return;
  }
  Linking.openURL(url).catch((error: unknown) =>
    log.warn(`linking: address did not open (${describeError(error)})`),
  );
}
