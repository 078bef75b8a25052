import { LocalStore, type StoredValue } from './LocalStore';
import type { TextTable } from './textTables';

/**
 * The JSON text of the current language's table: the text stored under the key named by the
 * stored `language`; false when no language (or no table for it) is stored; nothing when a read
 * failed.
 */
export async function loadLanguageText(): Promise<StoredValue> {
  const code = await LocalStore._retrieveData('language');
  if (typeof code !== 'string') return code;
  if (code !== 'eng' && code !== 'hi') return false;
  return LocalStore._retrieveData(code);
}

/** English when the code begins with "e" or "E"; Hindi for any other code and for none. */
export function isEnglish(code: StoredValue | null): boolean {
  return typeof code === 'string' && (code.startsWith('e') || code.startsWith('E'));
}

/**
 * A stored table as an object. Nothing stored, a failed read and text that is not a flat object
 * of texts all give the empty table, so every lookup is simply empty instead of crashing a screen.
 */
export function parseTextTable(text: StoredValue | null): TextTable {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const table: TextTable = {};
    for (const [key, entry] of Object.entries(value)) {
      if (typeof entry === 'string') table[key] = entry;
    }
    return table;
  } catch {
    return {};
  }
}

/** The current table, parsed: what most screens load when they open. */
export async function loadTextTable(): Promise<TextTable> {
  return parseTextTable(await loadLanguageText());
}
