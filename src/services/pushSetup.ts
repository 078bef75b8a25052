import { showAlert } from '@/platform/alerts';
import {
  getInitialNotification,
  onForegroundMessage,
  onNotificationOpened,
  requestPermission,
} from '@/platform/push';

import { describeError, log } from './log';

/** Asks for the messaging permission; the answer is only logged, a refusal changes nothing. */
export async function requestUserPermission(): Promise<void> {
  try {
    const outcome = await requestPermission();
    log.info(`push permission: ${outcome}`);
  } catch (error) {
    log.warn(`push permission not asked (${describeError(error)})`);
  }
}

/** A notification that opened the app is only logged; nothing navigates. Installed once a run. */
let openedInstalled = false;
export function notificationListener(): void {
  if (!openedInstalled) {
    openedInstalled = true;
    onNotificationOpened(() => log.info('push: app opened from a notification'));
  }
  getInitialNotification()
    .then((message) => {
      if (message) log.info('push: app started from a notification');
    })
    .catch((error: unknown) => log.warn(`push: no initial notification (${describeError(error)})`));
}

/**
 * Shows each message that arrives while the app runs as an alert "New Notification". One listener
 * serves the whole run however often sign-in opens, so a message is never shown twice.
 */
let foregroundInstalled = false;
export function installForegroundAlert(): void {
  if (foregroundInstalled) return;
  foregroundInstalled = true;
  onForegroundMessage((message) =>
    showAlert('New Notification', `${message.title}\n\n${message.body}`),
  );
}

/** For tests: forget the installed listeners. */
export function resetPushSetupForTests(): void {
  openedInstalled = false;
  foregroundInstalled = false;
}
