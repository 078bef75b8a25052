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

/** The records of a list payload; a payload that is no list gives none. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The payload (or any value) as a record; anything else as the empty record. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** A number, or a text that reads wholly as a finite number; anything else is null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** How a reply came out: "200" (as text or number) is success, every other code a refusal. */
export type ReplyOutcome = 'ok' | 'refused';

export function replyOutcome(raw: JsonRecord): ReplyOutcome {
  return readReply(raw).authCode === '200' ? 'ok' : 'refused';
}

/** Success by the usual rule: `authCode` reads as "200", whether sent as text or number. */
export function isOk(raw: JsonRecord): boolean {
  return replyOutcome(raw) === 'ok';
}

/** Success only for the text "200": the replies that are compared strictly treat the number 200 as a refusal. */
export function isOkText(raw: JsonRecord): boolean {
  return raw.authCode === '200';
}
