import type { StoreVersionCheck } from './storeVersion';

export type { StoreVersionCheck } from './storeVersion';

/* The browser always runs the version it was served: it is up to date by definition. */
export async function checkStoreVersion(): Promise<StoreVersionCheck> {
  return { installed: 'web', latest: 'web', needsUpdate: false, storeUrl: '' };
}
