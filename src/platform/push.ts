import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { describeError, log } from '@/services/log';

/** A push message as the app shows it. */
export interface PushMessage {
  title: string;
  body: string;
}

export type PermissionOutcome = 'granted' | 'provisional' | 'denied';

const BACKGROUND_TASK = 'karvo-background-push';

function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return { title: content.title ?? '', body: content.body ?? '' };
}

/**
 * Messages that arrive while the app is in the background are only written to the log. Must run
 * at process start, before any screen, so a message that wakes the app finds its handler.
 */
export function registerBackgroundHandler(): void {
  try {
    TaskManager.defineTask(BACKGROUND_TASK, async () => {
      log.info('push: message received in the background');
    });
    void Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      log.warn(`push: background handler not registered (${describeError(error)})`),
    );
    // While the app runs it shows messages itself, so the system banner is suppressed.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  } catch (error) {
    log.warn(`push: background handler not registered (${describeError(error)})`);
  }
}

export async function requestPermission(): Promise<PermissionOutcome> {
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.granted) return 'granted';
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

/** The device's push token for the server, or null where none can be had. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch (error) {
    log.warn(`push: no device token (${describeError(error)})`);
    return null;
  }
}

/** Calls the listener for each message that arrives while the app is in front; returns the removal. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(messageOf(notification)),
  );
  return () => subscription.remove();
}

/** Calls the listener when the user opens the app from a notification; returns the removal. */
export function onNotificationOpened(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(messageOf(response.notification)),
  );
  return () => subscription.remove();
}

/** The notification that started the app from a closed state, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? messageOf(response.notification) : null;
}
