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
