import type { OptionItem, OptionValue } from '@/components/OptionPicker';

export type { OptionItem, OptionValue };

/** The value of the placeholder entry; picking it clears the choice. */
export const NO_CHOICE = '';

/** A pick list: the placeholder first, then the entries in the server's order. */
export function pickList(placeholder: string, entries: readonly OptionItem[] = []): OptionItem[] {
  return [{ label: placeholder, value: NO_CHOICE }, ...entries];
}

/** Entries whose label and value are the same text. */
export function textOptions(texts: readonly string[]): OptionItem[] {
  return texts.map((text) => ({ label: text, value: text }));
}

/** Bill entries: every one names the month the list was built in, not the bill's own month. */
export function billOptions(bills: readonly OptionValue[], monthName: string): OptionItem[] {
  return bills.map((value) => ({ label: `${value} (${monthName})`, value }));
}
