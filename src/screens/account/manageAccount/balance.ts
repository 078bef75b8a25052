import { recordsOf, textOf } from '../../../services/apiReply';

/**
 * The present balance of a `BillingHistoryData` payload, as the server sent it: the first
 * record's, or null when the list is empty or is no list (the card then shows the sign alone).
 */
export function presentBalanceOf(data: unknown): string | null {
  const first = recordsOf(data)[0];
  return first ? textOf(first.present_balance) : null;
}
