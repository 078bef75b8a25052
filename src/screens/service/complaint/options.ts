import type { OptionItem, OptionValue } from '../../../components/OptionPicker';
import { recordsOf, textOf, type JsonRecord } from '../../../services/apiReply';

export type { OptionItem, OptionValue };

/** The value of the placeholder entry; picking it clears the choice. */
export const NO_CHOICE = '';

/**
 * A pick list: the placeholder first, then one entry per record of the server's list in its
 * order. A payload that is no list leaves the placeholder alone.
 */
export function optionList(
  placeholder: string,
  data: unknown,
  entryOf: (record: JsonRecord) => OptionItem,
): OptionItem[] {
  return [{ label: placeholder, value: NO_CHOICE }, ...recordsOf(data).map(entryOf)];
}

/** An entry whose label and value are one text field of the record. */
export function textEntry(name: string): (record: JsonRecord) => OptionItem {
  return (record) => {
    const text = textOf(record[name]);
    return { label: text, value: text };
  };
}

function echoed(value: unknown): OptionValue {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return textOf(value);
}

/** A bill entry: every one names the month the list was built in, not the bill's own month. */
export function billEntry(monthName: string): (record: JsonRecord) => OptionItem {
  return (record) => {
    const value = echoed(record.bill_number);
    return { label: `${textOf(value)} (${monthName})`, value };
  };
}
