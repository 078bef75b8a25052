import { storeLanguageChoice } from '@/app/LanguagePicker';
import { LocalStore } from '@/services/LocalStore';
import type { StoredKey } from '@/services/storedKeys';
import { builtInLanguages, type LanguageCode } from '@/services/textTables';

/**
 * Stores a language choice as the language screens store it: the code, then its built-in text
 * table. `null` stores nothing, as before the first choice.
 */
export async function storeLanguage(language: LanguageCode | null): Promise<void> {
  if (language === null) return;
  storeLanguageChoice(builtInLanguages.data_params[language]);
  await LocalStore.settled();
}

/** Stores the given keys, in order. */
export async function storeKeys(entries: Partial<Record<StoredKey, string>>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) await LocalStore._storeData(key as StoredKey, value);
  }
}

/** The keys of a sign-in: who is signed in, how, and the current account. */
export const signInKeys: readonly StoredKey[] = [
  'authBearer',
  'userId',
  'profileToken',
  'touchUserId',
  'touchId',
  'checked',
  'promotion',
  'alertCount',
  'accountNumber',
  'primaryAccount',
];

/** The stored ones of `keys` (the credential one included) as the phone holds them now. */
export async function storedSnapshot(
  keys: readonly StoredKey[] = signInKeys,
): Promise<Partial<Record<StoredKey, string>>> {
  await LocalStore.settled();
  const out: Partial<Record<StoredKey, string>> = {};
  for (const key of keys) {
    const value = await LocalStore._retrieveData(key);
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
