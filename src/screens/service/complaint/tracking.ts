import type { ComplaintRecord } from '@/services/records/complaint';

const statusNames: Record<number, string> = {
  0: 'Open',
  1: 'Resolved',
  2: 'Pending',
  3: 'Rejected',
  4: 'Closed',
};

/** The status as the customer reads it; a code the app does not know shows nothing. */
export function returnStatus(status: number | null): string {
  return status === null ? '' : (statusNames[status] ?? '');
}

/**
 * The complaints whose tracking number holds the typed text anywhere, ignoring case and the blanks
 * around it, in the order of the full list.
 */
export function filterByTracking(
  all: readonly ComplaintRecord[],
  typed: string,
): ComplaintRecord[] {
  const wanted = typed.trim().toUpperCase();
  return all.filter((record) => record.tracking_number.toUpperCase().includes(wanted));
}
