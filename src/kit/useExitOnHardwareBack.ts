import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { showAlert } from '@/platform/alerts';
import { exitApp, onHardwareBack } from '@/platform/hardwareBack';

/**
 * The exit question of the screens at the bottom of the app (the language screens, the
 * fingerprint sign-in). It answers while the screen is in front; a screen that covers it (sign-in
 * over the first language choice) handles back its own way.
 */
export function useExitOnHardwareBack(): void {
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          showAlert(
            'Exit App',
            'Are you sure you want to exit?',
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'OK', onPress: exitApp },
            ],
            { cancelable: false },
          );
          return true;
        }),
      [],
    ),
  );
}
