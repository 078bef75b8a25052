import { LocalStore } from './LocalStore';

/**
 * The bell's count drops to nothing once the alerts are as good as seen: at every sign-in and
 * when a screen that shows them opens. Not awaited by callers; the store keeps the order.
 */
export function markAlertsSeen(): Promise<void> {
  return LocalStore._storeData('alertCount', '0');
}
