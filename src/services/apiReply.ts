/** A decoded JSON object as it came off the wire, before anything is read from it. */
export type JsonRecord = { [key: string]: unknown };

/** The common frame of every server reply. */
export interface ApiReply {
  /** "200" is success; any other code is a failure (sign-in also knows "101"). */
  authCode: string;
  /** Shown to the user unchanged. */
  msg: string;
  /** The payload; its shape is fixed per endpoint and parsed where it is read. */
  data_params: unknown;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number or a text as text; anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads the common frame; a code sent as a number reads as its text. */
export function readReply(raw: JsonRecord): ApiReply {
  return { authCode: textOf(raw.authCode), msg: textOf(raw.msg), data_params: raw.data_params };
}

export function isSuccess(raw: JsonRecord): boolean {
  return readReply(raw).authCode === '200';
}

/** The records of a list payload; a payload that is no list gives none. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
