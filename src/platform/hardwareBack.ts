import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button. The listener returns true when it handled the press
 * (the screen stack's own back then does nothing). Returns the removal.
 */
export function onHardwareBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** Leaves the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}
