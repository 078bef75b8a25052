import engValues from './text/eng.json';
import hiValues from './text/hi.json';

/**
 * Display texts by their English lookup key. Keys are exact: "submit" and "Submit" are two
 * different entries, and values keep their leading blanks and trailing tabs.
 */
export type TextTable = Record<string, string>;

/**
 * Keys that screens look up although neither table holds them: they show as the key itself (or
 * as nothing where the lookup does not fall back).
 */
type AbsentKey =
  | 'Singup'
  | 'Select Security Question1'
  | 'Answer1'
  | 'Select Security Question2'
  | 'Total Recharge Amount'
  | 'Prepaid Recharge'
  | 'ACD'
  | 'Meter Reading'
  | 'Billing Start Date'
  | 'Billing End Date'
  | 'Bill Cycle';

/** Every key a screen may look up: the keys of the built-in tables and the known absent ones. */
export type TextKey = keyof typeof engValues | keyof typeof hiValues | AbsentKey;

export type LanguageCode = 'hi' | 'eng';

export interface LanguageEntry {
  languange: LanguageCode;
  values: TextTable;
}

export const engTable: TextTable = engValues;
export const hiTable: TextTable = hiValues;

/**
 * The language list in the shape of a server reply, although nothing is fetched: the language
 * screens read it as they would a reply. Member order is the picker's order (Hindi first).
 */
export const builtInLanguages: {
  data_params: { hi: LanguageEntry; eng: LanguageEntry };
  authCode: '200';
  msg: 'Data listed successfully';
  status: true;
} = {
  data_params: {
    hi: { languange: 'hi', values: hiTable },
    eng: { languange: 'eng', values: engTable },
  },
  authCode: '200',
  msg: 'Data listed successfully',
  status: true,
};

/** The text stored under exactly this key, unchanged; '' when the table lacks it or is absent. */
export function lookupText(table: TextTable | null | undefined, key: string): string {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return '';
  const value = table[key];
  return typeof value === 'string' ? value : '';
}

/** For the lists and detail rows that show the key itself rather than an empty label. */
export function lookupTextOrKey(table: TextTable | null | undefined, key: string): string {
  const value = lookupText(table, key);
  return value === '' ? key : value;
}
