import { StoredKeys } from '@/services/storedKeys';

/** What a change of the shared store, as another tab made it, means for this tab's sign-in. */
export function endsThisTabsSignIn(change: {
  key: string | null;
  oldValue: string | null;
  newValue: string | null;
}): boolean {
  // A null key is a clear of the whole store: a sign-out.
  if (change.key === null) return true;
  const names = [StoredKeys.userId, StoredKeys.profileToken] as string[];
  return names.includes(change.key) && change.oldValue !== change.newValue;
}
