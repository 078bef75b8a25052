/*
 * A scripted server behind the app's one client, for screen tests: each endpoint key answers what
 * the test says, and every request is recorded (key, body, token header) for assertions.
 * Installed by replacing the global fetch, so the real ApiClient, LocalStore and token handling run.
 */
import { ApiEndpoints, type EndpointKey } from '@/services/endpoints';

export interface RecordedRequest {
  key: EndpointKey;
  method: string;
  body: Record<string, unknown> | undefined;
  token: string | undefined;
}

/** An answer: an HTTP status with a JSON body, or a transport failure. */
export type FakeAnswer = { status?: number; body: unknown } | { networkError: true };
type Responder = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

const keyByPath = new Map<string, EndpointKey>(
  (Object.keys(ApiEndpoints) as (keyof typeof ApiEndpoints)[])
    .filter((key): key is EndpointKey => key !== 'baseUrl')
    .map((key) => [ApiEndpoints[key], key]),
);

export interface FakeServer {
  requests: RecordedRequest[];
  /** Scripts the answer of an endpoint (a function sees the request). Unscripted keys answer HTTP 404. */
  on(key: EndpointKey, answer: Responder): FakeServer;
  /** The requests made to one endpoint, in order. */
  requestsTo(key: EndpointKey): RecordedRequest[];
  restore(): void;
}

export function installFakeServer(): FakeServer {
  const original = global.fetch;
  const responders = new Map<EndpointKey, Responder>();
  const requests: RecordedRequest[] = [];

  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    const path = url.slice(ApiEndpoints.baseUrl.length);
    const key = keyByPath.get(path);
    if (!url.startsWith(ApiEndpoints.baseUrl) || !key)
      throw new Error(`fake server: unknown address ${url}`);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const request: RecordedRequest = {
      key,
      method: init?.method ?? 'GET',
      body:
        typeof init?.body === 'string'
          ? (JSON.parse(init.body) as Record<string, unknown>)
          : undefined,
      token: headers.token,
    };
    requests.push(request);
    const responder = responders.get(key);
    const answer = typeof responder === 'function' ? await responder(request) : responder;
    if (!answer) return new Response('{}', { status: 404 });
    if ('networkError' in answer) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  }) as typeof fetch;

  const server: FakeServer = {
    requests,
    on(key, answer) {
      responders.set(key, answer);
      return server;
    },
    requestsTo(key) {
      return requests.filter((request) => request.key === key);
    },
    restore() {
      global.fetch = original;
    },
  };
  return server;
}

/** A success reply in the server's frame. */
export function ok(data_params: unknown, extra: Record<string, unknown> = {}): FakeAnswer {
  return { body: { authCode: '200', msg: 'Data listed successfully', data_params, ...extra } };
}

/** A refusal in the server's frame (HTTP 200, another code). */
export function refused(msg: string, authCode = '400'): FakeAnswer {
  return { body: { authCode, msg, data_params: [] } };
}

/** An answer the test releases when it chooses: for answers that arrive late. */
export function heldAnswer(answer: FakeAnswer): {
  responder: () => Promise<FakeAnswer>;
  release: () => void;
} {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { responder: () => held.then(() => answer), release: () => release() };
}
