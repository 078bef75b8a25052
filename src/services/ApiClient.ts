import { isRecord, type JsonRecord } from './apiReply';
import type { PostBody } from './apiTypes';
import { ApiEndpoints, type EndpointPath, type GetPath, type PostPath } from './endpoints';
import { LocalStore, type StoredValue } from './LocalStore';
import { describeError, log } from './log';
import { sessionGeneration } from './session';

/** Called once, and only for an HTTP status from 200 to 299, with the status and the decoded reply. */
export type ResultCallback = (status: number, reply: JsonRecord) => void;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl: string;
  /** Reads the login token at the time of each flagged request. */
  readToken: () => Promise<StoredValue>;
  fetch: FetchLike;
}

const keyByPath = new Map<string, string>(
  Object.entries(ApiEndpoints)
    .filter(([key]) => key !== 'baseUrl')
    .map(([key, path]) => [path, key]),
);

/** The endpoint's key for log lines: the path itself is harmless, but keys are what people search. */
function endpointName(path: string): string {
  return keyByPath.get(path) ?? path;
}

/** A 2xx reply whose body is empty or not a JSON object reaches the caller as an empty record. */
function decode(text: string): JsonRecord {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

export function createApiClient(options: ApiClientOptions) {
  async function send(
    method: 'GET' | 'POST',
    path: EndpointPath,
    body: object | undefined,
    withToken: boolean,
    onResult: ResultCallback,
  ): Promise<void> {
    const name = endpointName(path);
    const sentIn = sessionGeneration();
    let status: number;
    let reply: JsonRecord;
    try {
      const headers: Record<string, string> = {};
      if (method === 'POST') headers['Content-Type'] = 'application/json';
      if (withToken) {
        // Read at the call, never cached: a new sign-in must show in the very next request.
        const token = await options.readToken();
        // With nothing stored the request goes without the header rather than with a placeholder.
        if (typeof token === 'string' && token !== '') headers.token = token;
      }
      const response = await options.fetch(options.baseUrl + path, {
        method,
        headers,
        body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      });
      if (response.status < 200 || response.status > 299) {
        log.warn(`ApiClient: ${method} ${name} failed with HTTP ${response.status}`);
        return;
      }
      status = response.status;
      reply = decode(await response.text());
    } catch (error) {
      log.warn(`ApiClient: ${method} ${name} failed (${describeError(error)})`);
      return;
    }
    if (sessionGeneration() !== sentIn) {
      log.info(`ApiClient: ${method} ${name} answered after sign-out; dropped`);
      return;
    }
    // Outside the try: a fault in the screen's callback is the screen's, not a failed request.
    onResult(status, reply);
  }

  return {
    /** POST of the body as JSON to `baseUrl` + path. Returns at once; the outcome comes through `onResult`. */
    post<P extends PostPath>(
      path: P,
      body: PostBody<P>,
      withToken: boolean,
      onResult: ResultCallback,
    ): Promise<void> {
      return send('POST', path, body, withToken, onResult);
    },
    /** GET of `baseUrl` + path, without a body. */
    get(path: GetPath, withToken: boolean, onResult: ResultCallback): Promise<void> {
      return send('GET', path, undefined, withToken, onResult);
    },
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;

/** The app's one client, created at start and shared by every screen. */
export const ApiClient: ApiClientType = createApiClient({
  baseUrl: ApiEndpoints.baseUrl,
  readToken: () => LocalStore._retrieveData('authBearer'),
  fetch: (input, init) => fetch(input, init),
});
