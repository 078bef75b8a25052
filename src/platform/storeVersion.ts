import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import { getInstalledVersion } from './deviceInfo';

export interface StoreVersionCheck {
  installed: string;
  latest: string;
  needsUpdate: boolean;
  storeUrl: string;
}

/** Compares dotted version texts number by number ("1.10.0" is above "1.9.3"). */
export function isNewer(latest: string, installed: string): boolean {
  const a = latest.split('.').map((part) => Number.parseInt(part, 10));
  const b = installed.split('.').map((part) => Number.parseInt(part, 10));
  if ([...a, ...b].some((part) => Number.isNaN(part))) throw new Error('unreadable version');
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}

export function storePageUrl(): string {
  return Platform.OS === 'ios'
    ? `https://apps.apple.com/app/id${settings.iosAppStoreId}`
    : `https://play.google.com/store/apps/details?id=${settings.androidPackage}`;
}

/** The published version, read from the store's public page of the app. */
async function latestPublishedVersion(): Promise<string> {
  const response = await fetch(
    `https://play.google.com/store/apps/details?id=${settings.androidPackage}&hl=en`,
  );
  if (!response.ok) throw new Error(`store answered HTTP ${response.status}`);
  const page = await response.text();
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page);
  if (!match) throw new Error('no version on the store page');
  return match[1];
}

/** Asks the store whether a newer version is out. Throws on any failure; the caller ignores it. */
export async function checkStoreVersion(): Promise<StoreVersionCheck> {
  const installed = getInstalledVersion();
  if (!installed) throw new Error('installed version unknown');
  const latest = await latestPublishedVersion();
  return { installed, latest, needsUpdate: isNewer(latest, installed), storeUrl: storePageUrl() };
}
