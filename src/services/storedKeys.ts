/**
 * Every key the app keeps on the phone, with what it holds. Values are always texts.
 * The one credential (`authBearer`) lives in the protected credential store; every other key in
 * the plain key-value store.
 */
export const StoredKeys = {
  /** The login token exactly as the server sent it. */
  authBearer: 'authBearer',
  /** The signed-in user's id, decimal text, from the token. */
  userId: 'userId',
  /** Base64 of the user id text: names the user in request bodies. */
  profileToken: 'profileToken',
  /** The user name from the token, shown and used by fingerprint re-login. */
  touchUserId: 'touchUserId',
  /** "true" or "false": fingerprint re-login on or off. */
  touchId: 'touchId',
  /** "yes" when "Remember me" was ticked at sign-in. */
  checked: 'checked',
  /** "true" while the dashboard's promotional pop-up is still to be shown. */
  promotion: 'promotion',
  /** The unread-alert count as text. */
  alertCount: 'alertCount',
  /** The current account number: every request about the current account reads it. */
  accountNumber: 'accountNumber',
  /** The account the last account-list load made current. */
  primaryAccount: 'primaryAccount',
  /** The chosen language code, "eng" or "hi". */
  language: 'language',
  /** The JSON text of the English text table, when English was chosen. */
  eng: 'eng',
  /** The JSON text of the Hindi text table, when Hindi was chosen. */
  hi: 'hi',
} as const;

export type StoredKey = keyof typeof StoredKeys;

/** Keys kept in the credential store rather than the plain store. */
export const credentialKeys: readonly StoredKey[] = ['authBearer'];

/** The keys whose texts are one of a few fixed values; every other key holds free text. */
interface FixedStoredValues {
  touchId: 'true' | 'false';
  checked: 'yes';
  promotion: 'true' | 'false';
  language: 'eng' | 'hi';
}

/** What may be stored under a key. */
export type StoredText<K extends StoredKey> = K extends keyof FixedStoredValues
  ? FixedStoredValues[K]
  : string;
