import { type JsonRecord, readReply, recordOf, textOf } from '../apiReply';

/** What a `login` reply carries beside its code: the token on success, the user on "101". */
export interface SignInReply {
  /** The server demands a new password before the user may go on ("101"). */
  passwordExpired: boolean;
  /** The login token of a success; the empty text when none came as text. */
  token: string;
  /** The user a "101" names, as text. */
  userId: string;
}

/** Reads the `login` reply, whose `token` and `userId` stand beside the payload. */
export function parseSignInReply(raw: JsonRecord): SignInReply {
  return {
    passwordExpired: readReply(raw).authCode === '101',
    token: typeof raw.token === 'string' ? raw.token : '',
    userId: textOf(raw.userId),
  };
}

/** The account's contact as the registration's account check (`SOAaddAccount`) found it. */
export interface AccountContact {
  email: string;
  /** As text, for the toast and the checks. */
  mobileText: string;
  /** As the server sent it (text or a number): `register` sends it back unchanged. */
  mobile: unknown;
}

export function parseAccountContact(data: unknown): AccountContact {
  const record = recordOf(data);
  return { email: textOf(record.email), mobileText: textOf(record.mobile), mobile: record.mobile };
}
