import { log } from '@/services/log';

import { openableAddress, telAddress } from './addressRule';

function follow(address: string): void {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.click();
}

/** In a browser a tel: address goes to whatever the system set up for calls. */
export function dialNumber(number: string): void {
  follow(telAddress(number));
}

/**
 * Web pages open in a new tab, cut off from the app's window; mail and calls go to the system.
 * Each goes as a valid URL (a blank in a path as %20).
 */
export function openAddress(address: unknown, from = 'app'): void {
  const url = openableAddress(address);
  if (url === null) {
    log.warn(`linking: ${from} gave an address that is not opened`);
    return;
  }
  if (/^(mailto|tel):/i.test(url)) {
    follow(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
