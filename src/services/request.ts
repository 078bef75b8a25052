import { ApiClient } from './ApiClient';
import { isOk, isOkText, type JsonRecord, readReply } from './apiReply';
import type { PostBody } from './apiTypes';
import type { GetPath, PostPath } from './endpoints';

/**
 * An HTTP success, judged once here so that no screen compares codes itself: `ok` is the usual
 * rule ("200" as text or number), `okText` the strict one a few replies are held to.
 */
export interface Answer {
  status: number;
  ok: boolean;
  okText: boolean;
  /** The server's message, shown to the user unchanged. */
  msg: string;
  /** The payload (`data_params`), for a parser in services/records. */
  data: unknown;
  /** The whole reply, for the parsers of replies that add top-level fields (`token`, `count` …). */
  raw: JsonRecord;
}

function judge(status: number, raw: JsonRecord): Answer {
  const { msg, data_params } = readReply(raw);
  return { status, ok: isOk(raw), okText: isOkText(raw), msg, data: data_params, raw };
}

export interface RequestOptions {
  /**
   * Requests of one kind replace each other: an answer is dropped when a newer request of the same
   * kind was sent after it (a late reply for an earlier date or account changes nothing).
   */
  latest?: string;
}

/**
 * The client in promise form. A failure (no connection, an HTTP error status) is logged by the
 * client and gives null, so callers simply stop, leaving what the screen showed.
 */
export interface Requester {
  post<P extends PostPath>(
    path: P,
    body: PostBody<P>,
    withToken: boolean,
    options?: RequestOptions,
  ): Promise<Answer | null>;
  get(path: GetPath, withToken: boolean, options?: RequestOptions): Promise<Answer | null>;
}

function settleWith(send: (onResult: (status: number, raw: JsonRecord) => void) => Promise<void>) {
  return new Promise<Answer | null>((resolve) => {
    let answered = false;
    void send((status, raw) => {
      answered = true;
      resolve(judge(status, raw));
    }).then(() => {
      if (!answered) resolve(null);
    });
  });
}

/**
 * Wraps the client so that answers pass `keep` before they reach the caller; `latest` kinds are
 * counted per requester.
 */
export function createRequester(keep: () => boolean = () => true): Requester {
  const newest = new Map<string, number>();
  const ticket = (kind: string | undefined): (() => boolean) => {
    if (kind === undefined) return keep;
    const mine = (newest.get(kind) ?? 0) + 1;
    newest.set(kind, mine);
    return () => keep() && newest.get(kind) === mine;
  };
  return {
    async post(path, body, withToken, options) {
      const current = ticket(options?.latest);
      const answer = await settleWith((onResult) =>
        ApiClient.post(path, body, withToken, onResult),
      );
      return answer && current() ? answer : null;
    },
    async get(path, withToken, options) {
      const current = ticket(options?.latest);
      const answer = await settleWith((onResult) => ApiClient.get(path, withToken, onResult));
      return answer && current() ? answer : null;
    },
  };
}

/** For services used outside a screen; screens use `useScreenApi`. */
export const request: Requester = createRequester();
