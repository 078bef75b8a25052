import { StoredKeys } from '@/services/storedKeys';

import { credentialStore } from './secureStore';
import { endsThisTabsSignIn } from './tabSignIn';

/*
 * Every tab of a browser shares the stored keys (localStorage) but keeps its own login token
 * (sessionStorage). A sign-out in another tab erases the shared keys, and a sign-in there
 * overwrites the user they name: either way this tab's token now belongs to nobody the stored
 * keys name. The tab then forgets its token and the app starts over.
 */

function sharedStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function onSignedOutElsewhere(signedOut: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  // The event reaches only the other tabs, never the one that wrote.
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== sharedStore() || !endsThisTabsSignIn(event)) return;
    void credentialStore.deleteItem(StoredKeys.authBearer).then(signedOut);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
