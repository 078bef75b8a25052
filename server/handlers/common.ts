import type { ContractKey } from '../contract';
import type { CompanyAccount } from '../demo/customers';
import type { DemoStore, OneTimeCode, User } from '../demo/store';
import { userById } from '../demo/store';
import type { TokenPayload, TokenService } from '../tokens';

/** Every reply: the common frame plus the few top-level extras some endpoints add. */
export interface Reply {
  authCode: string;
  msg: string;
  data_params: unknown;
  [extra: string]: unknown;
}

export interface HandlerContext {
  /** Already checked against the contract: exactly one allowed set of fields, typed. */
  body: Record<string, unknown>;
  /** The verified token payload, or null where none was sent (optional endpoints). */
  token: TokenPayload | null;
  /** The digest of that token, which a password change may keep signed in. */
  tokenId: string | null;
  /**
   * Who sent the request, as far as this server can tell (network address and user agent): a
   * verified account code proves the account to its own caller only.
   */
  caller: string;
  store: DemoStore;
  tokens: TokenService;
  now: Date;
  /** Scheme, host and port the request came in by, for links back to this server. */
  origin: string;
  /** Hands a one-time code to the customer's phone (the demo outbox). */
  deliver(code: OneTimeCode): void;
}

export type Handler = (context: HandlerContext) => Reply;
export type HandlerTable = Partial<Record<ContractKey, Handler>>;

/** Failure codes this server answers with; "200" is success and "101" the expired password. */
export const Code = {
  ok: '200',
  passwordExpired: '101',
  invalid: '400',
  wrongCredentials: '401',
  forbidden: '403',
  notFound: '404',
  conflict: '409',
  expired: '410',
  locked: '423',
} as const;

export const DATA_NOT_FOUND = 'Data not found.';

export function ok(msg: string, data: unknown = {}, extra: Record<string, unknown> = {}): Reply {
  return { authCode: Code.ok, msg, data_params: data, ...extra };
}

export function fail(authCode: string, msg: string, data: unknown = {}): Reply {
  return { authCode, msg, data_params: data };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'authCode' in value && 'msg' in value;
}

/** A body field as text; the contract has already fixed its kind. */
export function field(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The text inside a standard padded Base64 field, or null when it is not such a field. */
export function fromBase64(value: string): string | null {
  if (value === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return null;
  const decoded = Buffer.from(value, 'base64').toString('utf8');
  return Buffer.from(decoded, 'utf8').toString('base64') === value ? decoded : null;
}

export function toBase64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

function userIdFromText(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The user a `profileToken` (Base64 of the decimal user id) names. */
export function userFromProfileToken(store: DemoStore, profileToken: string): User | undefined {
  const decoded = fromBase64(profileToken);
  const userId = decoded === null ? null : userIdFromText(decoded);
  return userId === null ? undefined : userById(store, userId);
}

/**
 * The signed-in user, when the body names the same user as the token; a reply otherwise.
 * `named` is the body's user: a `profileToken`, or the plain `userId` text.
 */
export function signedInUser(
  context: HandlerContext,
  named: { profileToken: string } | { userId: string } | null,
): User | Reply {
  const { token, store } = context;
  if (token === null) return fail(Code.forbidden, 'Please login to continue.');
  const user = userById(store, token.userId);
  if (!user) return fail(Code.notFound, 'User not found.');
  if (named !== null) {
    const namedUser =
      'profileToken' in named
        ? userFromProfileToken(store, named.profileToken)
        : userById(store, userIdFromText(named.userId) ?? -1);
    if (namedUser?.userId !== user.userId) {
      return fail(Code.forbidden, 'The request does not match the signed-in user.');
    }
  }
  return user;
}

/** The account when the user has linked it; "Data not found." otherwise. */
export function linkedAccount(
  store: DemoStore,
  user: User,
  accountNumber: string | null,
): CompanyAccount | Reply {
  const number = accountNumber?.trim() ?? '';
  const linked = user.accounts.some((a) => a.accountNumber === number);
  const account = store.accounts.get(number);
  if (!linked || !account) return fail(Code.notFound, DATA_NOT_FOUND);
  return account;
}

/**
 * At least 8 characters of ASCII letters, digits and @$!%*#?&, with a letter, a digit and one of
 * those signs: the same rule the app applies at registration and on the forced reset.
 */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password !== confirmation) return 'Password and confirm password do not match.';
  const allowed = /^[A-Za-z0-9@$!%*#?&]{8,}$/.test(password);
  if (
    !allowed ||
    !/[A-Za-z]/.test(password) ||
    !/\d/.test(password) ||
    !/[@$!%*#?&]/.test(password)
  ) {
    return 'Password must be at least 8 characters long with a letter, a digit and one of @ $ ! % * # ? &.';
  }
  return null;
}

/** A linked account named in plain text, for a body that names its user by `userId`. */
export function accountByUserId(
  context: HandlerContext,
  accountField = 'account_number',
): CompanyAccount | Reply {
  const user = signedInUser(context, { userId: field(context.body, 'userId') });
  if (isReply(user)) return user;
  return linkedAccount(context.store, user, field(context.body, accountField));
}

/**
 * A linked account for a body that names its user by `profileToken`: the account given, or by
 * default the one its `accountToken` names.
 */
export function accountByProfileToken(
  context: HandlerContext,
  account: string | null = fromBase64(field(context.body, 'accountToken')),
): CompanyAccount | Reply {
  const user = signedInUser(context, { profileToken: field(context.body, 'profileToken') });
  if (isReply(user)) return user;
  return linkedAccount(context.store, user, account);
}
