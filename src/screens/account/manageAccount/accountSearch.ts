/** What the search compares: an account's number and its holder's name. */
export interface Searchable {
  account_number: string;
  account_name: string;
}

/**
 * The accounts whose number or name contains the typed text, blanks around it ignored and case
 * folded, in list order. An empty text lets every account through.
 */
export function makeAccountSearch<T extends Searchable>(records: readonly T[], text: string): T[] {
  const key = text.trim().toUpperCase();
  return records.filter(
    (record) =>
      record.account_number.toUpperCase().includes(key) ||
      record.account_name.toUpperCase().includes(key),
  );
}
