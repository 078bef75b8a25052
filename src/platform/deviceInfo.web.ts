/*
 * A browser has no device id. The preview makes one per browser profile and keeps it beside the
 * app's own keys, so a registration with the server stays stable across reloads.
 */
const DEVICE_ID_KEY = 'karvo.webDeviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export async function getUniqueDeviceId(): Promise<string> {
  try {
    const known = window.localStorage.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const made = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

export function getOsName(): string {
  return 'web';
}

export function getInstalledVersion(): string | null {
  return null;
}
