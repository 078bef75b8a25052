import { log } from '../services/log';
import { isOpenableAddress, telAddress } from './addressRule';

function follow(address: string): void {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.click();
}

/** In a browser a tel: address goes to whatever the system set up for calls. */
export function dialNumber(number: string): void {
  follow(telAddress(number));
}

/** Web pages open in a new tab, cut off from the app's window; mail and calls go to the system. */
export function openAddress(address: unknown, from = 'app'): void {
  if (!isOpenableAddress(address)) {
    log.warn(`linking: ${from} gave an address that is not opened`);
    return;
  }
  if (/^(mailto|tel):/i.test(address.trim())) {
    follow(address.trim());
    return;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}
