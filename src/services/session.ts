import { LocalStore } from './LocalStore';
import type { AccountOption } from './store';

/**
 * The two process-wide fields: they live as long as the process, start empty and are never
 * stored. `user_name` is the dashboard's fallback account; `accounts` the last loaded list.
 */
export const session: { user_name: string | false; accounts: AccountOption[] } = {
  user_name: '',
  accounts: [],
};

export function resetSessionFields(): void {
  session.user_name = '';
  session.accounts = [];
}

/**
 * A remembered start: `user_name` takes the stored current account again (false when none is
 * stored). The changes of the current account itself are in `currentAccount.ts`; this one stays
 * here because the first screen makes it, before the app state store has arrived.
 */
export async function restoreAccountName(): Promise<void> {
  session.user_name = await LocalStore._retrieveTextOrFalse('accountNumber');
}

/*
 * Advanced by every sign-out. An answer to a request sent before it belongs to a user who has
 * gone: applying it would store their token or account again, so the client drops it.
 */
let generation = 0;

export function sessionGeneration(): number {
  return generation;
}

export function advanceSessionGeneration(): void {
  generation += 1;
}
