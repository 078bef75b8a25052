import { Platform } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { openAddress } from '@/platform/linking';
import { hideSplash } from '@/platform/splash';
import { checkStoreVersion } from '@/platform/storeVersion';
import { describeError, log } from '@/services/log';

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
