/*
 * A hostile stand-in: the same endpoints, the same contract check on what the app sends, but
 * replies that go wrong in every way a real server or network can. Only tests switch it on; the
 * server people start never does.
 */
import type { Request, Response } from 'express';

import type { ContractKey } from './contract';
import type { Reply } from './handlers/common';

/** How one reply goes wrong. */
export type HostileKind =
  /** Fields of the payload left out. */
  | 'missing'
  /** Fields of the payload sent as null. */
  | 'null'
  /** Fields of the payload of another kind than their own: texts as numbers, lists as records. */
  | 'mistyped'
  /** Every list of the payload empty. */
  | 'emptyList'
  /** Every list of the payload 2,000 rows long. */
  | 'longList'
  /** Every text of the payload 10,000 characters of Devanagari or emoji. */
  | 'longText'
  /** A refusal whose code and message are themselves odd. */
  | 'refused'
  /** A success status with a body that is no JSON. */
  | 'notJson'
  | 'http500'
  /** The connection closed without an answer. */
  | 'dropped'
  /** The right answer, 30 seconds late. */
  | 'slow';

export const shapeKinds: readonly HostileKind[] = [
  'missing',
  'null',
  'mistyped',
  'emptyList',
  'longList',
  'longText',
  'refused',
];
export const transportKinds: readonly HostileKind[] = ['notJson', 'http500', 'dropped'];

export const LONG_LIST_ROWS = 2_000;
export const LONG_TEXT_LENGTH = 10_000;
export const SLOW_DELAY_MS = 30_000;

const DEVANAGARI = 'बिजली का बिल भुगतान करें ';
const EMOJI = '⚡😀🔌💡';

/** A text of exactly `length` UTF-16 units made of `pattern`, never cut inside a surrogate pair. */
function longText(pattern: string, length: number): string {
  let text = pattern.repeat(Math.ceil(length / pattern.length) + 1).slice(0, length);
  if (/[\uD800-\uDBFF]$/.test(text)) text = `${text.slice(0, -1)}!`;
  return text;
}

export const longDevanagari = longText(DEVANAGARI, LONG_TEXT_LENGTH);
export const longEmoji = longText(EMOJI, LONG_TEXT_LENGTH);

/** A small seeded generator (mulberry32): a failing run repeats with the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Random = () => number;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Rebuilds a JSON value bottom-up, letting `change` replace each field's value. */
function mapFields(
  value: unknown,
  change: (field: unknown) => { value: unknown } | 'drop' | 'keep',
): unknown {
  if (Array.isArray(value)) return value.map((entry) => mapFields(entry, change));
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    const inner = mapFields(field, change);
    const outcome = change(inner);
    if (outcome === 'drop') continue;
    result[name] = outcome === 'keep' ? inner : outcome.value;
  }
  return result;
}

function mapTexts(value: unknown, change: (text: string) => string): unknown {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((entry) => mapTexts(entry, change));
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, mapTexts(field, change)]),
  );
}

/** Replaces the outermost lists only: 2,000 rows that each held 2,000 rows would be no reply. */
function mapOuterLists(value: unknown, change: (list: unknown[]) => unknown[]): unknown {
  if (Array.isArray(value)) return change(value);
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, mapOuterLists(field, change)]),
  );
}

function mistype(value: unknown, random: Random): unknown {
  const choice = Math.floor(random() * 4);
  if (typeof value === 'string') return [12345.678, -1, { text: value }, true][choice];
  if (typeof value === 'number') return ['abc', '', [value], { value }][choice];
  if (Array.isArray(value)) return [{ rows: value }, 'list', 0, false][choice];
  if (isPlainRecord(value)) return [[value], 'record', 7, true][choice];
  return [{}, [], 'x', 0][choice];
}

/** A list of `LONG_LIST_ROWS` rows from the rows it had; a list with no rows gets odd ones. */
function longList(list: unknown[]): unknown[] {
  const rows = list.length > 0 ? list : [{}, null, 'row', 0];
  return Array.from({ length: LONG_LIST_ROWS }, (_, index) => rows[index % rows.length]);
}

/** The payload of `reply` gone wrong in the way `kind` names; the frame stays a success. */
export function spoilReply(reply: Reply, kind: HostileKind, random: Random): Reply {
  const { authCode, msg, ...rest } = reply;
  const spoil = (value: unknown): unknown => {
    switch (kind) {
      case 'missing':
        return mapFields(value, () => (random() < 0.5 ? 'drop' : 'keep'));
      case 'null':
        return mapFields(value, () => (random() < 0.5 ? { value: null } : 'keep'));
      case 'mistyped':
        return mapFields(value, (field) =>
          random() < 0.5 ? { value: mistype(field, random) } : 'keep',
        );
      case 'emptyList':
        return isPlainRecord(value) || Array.isArray(value) ? mapOuterLists(value, () => []) : [];
      case 'longList':
        return isPlainRecord(value) || Array.isArray(value)
          ? mapOuterLists(value, longList)
          : longList([value]);
      case 'longText':
        return mapTexts(value, () => (random() < 0.5 ? longDevanagari : longEmoji));
      default:
        return value;
    }
  };
  if (kind === 'refused') {
    const codes = ['500', '0', '', 404, null, true];
    const messages = [longDevanagari, longEmoji, '', null, 42, { text: 'odd' }];
    return {
      authCode: codes[Math.floor(random() * codes.length)] as string,
      msg: messages[Math.floor(random() * messages.length)] as string,
      data_params: spoilReply(reply, 'mistyped', random).data_params,
    };
  }
  const spoilt = Object.fromEntries(
    Object.entries(rest).map(([name, value]) => [name, spoil(value)]),
  );
  return { authCode, msg, data_params: spoilt.data_params, ...spoilt };
}

export interface HostileOptions {
  /** The kinds to choose from, one per request. */
  kinds: readonly HostileKind[];
  seed: number;
  /** Endpoints that always answer as usual (sign-in, say). */
  spared?: readonly ContractKey[];
  /** Where each spoilt reply is noted: names only. */
  log?: (line: string) => void;
  slowDelayMs?: number;
}

export interface HostileMode {
  /** Off, the server answers as usual; tests turn it on around the screens they look at. */
  enabled: boolean;
  /** The kinds to choose from, one per request; a test may change them between walks. */
  kinds: readonly HostileKind[];
  /** Endpoints that answer as usual even while the mode is on. */
  readonly spared: Set<ContractKey>;
  /** How many replies went wrong in each way so far. */
  readonly served: Partial<Record<HostileKind, number>>;
  /** Late answers not sent yet. */
  pendingCount(): number;
  /** Resolves once every late answer has gone out (or found its connection closed). */
  settled(): Promise<void>;
  /** Whether this request's reply is spoilt; when it is, the reply has been (or will be) sent. */
  answer(key: ContractKey, res: Response, req: Request, reply: () => Reply): boolean;
}

export function createHostileMode(options: HostileOptions): HostileMode {
  const random = seededRandom(options.seed);
  const served: Partial<Record<HostileKind, number>> = {};
  const spared = new Set<ContractKey>(options.spared ?? []);
  const delay = options.slowDelayMs ?? SLOW_DELAY_MS;
  const pending = new Set<Promise<void>>();
  const log = options.log ?? (() => undefined);

  function send(res: Response, status: number, body: unknown) {
    if (res.writableEnded || res.destroyed) return;
    res.status(status).json(body);
  }

  const mode: HostileMode = {
    enabled: false,
    kinds: options.kinds,
    spared,
    served,
    pendingCount: () => pending.size,
    async settled() {
      while (pending.size > 0) await Promise.all([...pending]);
    },
    answer(key, res, req, reply) {
      if (!mode.enabled || spared.has(key) || mode.kinds.length === 0) return false;
      const kind = mode.kinds[Math.floor(random() * mode.kinds.length)];
      served[kind] = (served[kind] ?? 0) + 1;
      log(`hostile: ${kind} for ${key}`);
      switch (kind) {
        case 'notJson':
          res.status(200).type('text/html').send('<html><body>Service Unavailable</body></html>');
          break;
        case 'http500':
          send(res, 500, { error: 'server' });
          break;
        case 'dropped':
          req.socket.destroy();
          break;
        case 'slow': {
          const body = reply();
          const late = new Promise<void>((resolve) => setTimeout(resolve, delay)).then(() => {
            send(res, 200, body);
            pending.delete(late);
          });
          pending.add(late);
          break;
        }
        default:
          send(res, 200, spoilReply(reply(), kind, random));
      }
      return true;
    },
  };
  return mode;
}
