import type { PermissionOutcome, PushMessage } from './push';

export type { PermissionOutcome, PushMessage } from './push';

/*
 * The browser preview does not take part in push messaging: no device token, no messages. The
 * permission answer is a refusal, which the app treats as changing nothing.
 */
export function registerBackgroundHandler(): void {}

export async function requestPermission(): Promise<PermissionOutcome> {
  return 'denied';
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function onNotificationOpened(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
