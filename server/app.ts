import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import { checkRequest, findEndpoint } from './contract';
import { BODY_LIMIT_BYTES, keepLatest, KEPT, PICTURE_BODY_LIMIT_BYTES } from './demo/limits';
import {
  createDemoStore,
  type DemoStore,
  maskMobile,
  type OneTimeCode,
  userById,
} from './demo/store';
import { originOf, serveDocuments } from './documents';
import { handlers as defaultHandlers } from './handlers';
import type { HandlerTable } from './handlers/common';
import { Code, fail, type HandlerContext } from './handlers/common';
import type { HostileMode } from './hostile';
import { infoFiles } from './infoFiles';
import { serveSheets } from './sheets';
import { createTokenService, isCurrentToken, tokenDigest, type TokenPayload } from './tokens';

export interface AppOptions {
  /** The web build to serve beside the API (dist/); without it only the API and outbox run. */
  webRoot?: string;
  /** Signing secret for login tokens; defaults to `KARVO_TOKEN_SECRET` or a per-process one. */
  tokenSecret?: string;
  /** The clock behind codes, locks and every calendar figure. */
  now?: () => Date;
  /** Where log lines go: one line per event, names only, never values. */
  log?: (line: string) => void;
  /** Told of every login token issued: tests check that none reaches a log line. */
  tokenIssued?: (token: string) => void;
  /** Replaces the endpoint handlers (a table without an endpoint makes it "not served"). */
  handlers?: HandlerTable;
  /** Spoils replies on purpose, for tests of how the app bears a bad server; never in `npm start`. */
  hostile?: HostileMode;
  /** The demo state to serve; a fresh copy of the seed by default. */
  store?: DemoStore;
}

const API_ROOT = '/api';

const RETIRED_TOKEN_MSG = 'Your password has been changed. Please login again.';

function isApiPath(requestPath: string): boolean {
  return requestPath === API_ROOT || requestPath.startsWith(`${API_ROOT}/`);
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** The one endpoint whose body carries a picture; every other body is typed text. */
function bodyLimitOf(endpointKey: string | null): number {
  return endpointKey === 'updateProfile' ? PICTURE_BODY_LIMIT_BYTES : BODY_LIMIT_BYTES;
}

/** The addresses this server answers to when it listens on the loopback address. */
function isOwnHost(req: Request): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  const port = req.socket.localPort;
  const names = ['127.0.0.1', 'localhost'];
  return names.some((name) => host === `${name}:${port}` || (port === 80 && host === name));
}

function isTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'type' in error &&
    error.type === 'entity.too.large'
  );
}

/** Network address and user agent: as near as the wire comes to naming the caller. */
function callerOf(req: Request): string {
  return `${req.socket.remoteAddress ?? ''} ${req.headers['user-agent'] ?? ''}`;
}

function hasBody(req: Request): boolean {
  const length = Number(req.headers['content-length'] ?? '0');
  return length > 0 || req.headers['transfer-encoding'] !== undefined;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/** What the JSON parser's failure says about the body, without quoting any of it. */
function parseProblem(error: unknown): string {
  const type = typeof error === 'object' && error !== null && 'type' in error ? error.type : '';
  if (type === 'entity.too.large') return 'body too large';
  if (type === 'encoding.unsupported' || type === 'charset.unsupported') {
    return 'body encoding not supported';
  }
  return 'body is not valid JSON';
}

export function createApp(options: AppOptions = {}): Express {
  const store: DemoStore = options.store ?? createDemoStore();
  const tokenService = createTokenService(options.tokenSecret);
  const tokens: typeof tokenService = {
    ...tokenService,
    issue(...args) {
      const token = tokenService.issue(...args);
      options.tokenIssued?.(token);
      return token;
    },
  };
  const now = options.now ?? (() => new Date());
  const log = options.log ?? ((line: string) => console.log(line));
  const handlers = options.handlers ?? defaultHandlers;

  function deliver(code: OneTimeCode): void {
    store.outbox.push({
      to: code.to,
      purpose: code.purpose === 'password' ? 'password reset' : 'registration or account link',
      ...(code.userId !== null ? { userId: code.userId } : {}),
      ...(code.accountNumber !== null ? { account: code.accountNumber } : {}),
      code: code.code,
      sentAt: code.sentAt.toISOString(),
    });
    keepLatest(store.outbox, KEPT.outbox);
    log(`one-time code sent to ${maskMobile(code.to)}; read it at /demo/outbox`);
  }

  function refuse(
    res: Response,
    method: string,
    wirePath: string,
    endpoint: string,
    problems: string[],
  ) {
    const problem = problems.join('; ');
    log(`contract: ${method} ${wirePath}: ${problem}`);
    res.status(400).json({ error: 'contract', endpoint, problem });
  }

  function isCurrent(payload: TokenPayload, token: string): boolean {
    const user = userById(store, payload.userId);
    // A token naming no user reaches the handlers, which answer that the user is not found.
    return user === undefined || isCurrentToken(user, payload, token);
  }

  function serveApi(req: Request, res: Response, parseError: unknown): void {
    const wirePath = req.path.slice(API_ROOT.length) || '/';
    const token = req.headers.token;
    const wire = {
      path: wirePath,
      method: req.method,
      hasQuery: req.originalUrl.includes('?'),
      token: Array.isArray(token) ? token.join(',') : token,
      hasBody: hasBody(req),
      body: req.body as unknown,
    };
    if (parseError !== undefined) {
      // The path and method still come first: an unknown path is the bigger fault.
      const found = findEndpoint(wirePath, req.method);
      if (found.ok && isTooLarge(parseError)) {
        const limit = bodyLimitOf(found.endpoint.key);
        log(`body too large: ${req.method} ${wirePath} (over ${limit} bytes)`);
        res.status(413).json({
          error: 'body too large',
          endpoint: found.endpoint.key,
          problem: `body over the limit of ${limit} bytes`,
          limit,
        });
      } else if (found.ok) {
        refuse(res, req.method, wirePath, found.endpoint.key, [parseProblem(parseError)]);
      } else {
        refuse(res, req.method, wirePath, found.endpoint, found.problems);
      }
      return;
    }
    const result = checkRequest(wire, tokens.verify);
    if (!result.ok) {
      refuse(res, req.method, wirePath, result.endpoint, result.problems);
      return;
    }
    const key = result.endpoint.key;
    let tokenPayload: TokenPayload | null = result.tokenPayload;
    if (tokenPayload !== null && !isCurrent(tokenPayload, wire.token ?? '')) {
      // Retired by a password change: a signed-in request is refused, a lock request or reset
      // that merely carries it is served as if no token came.
      if (result.endpoint.token === 'required') {
        log(`retired token refused: ${key}`);
        res.status(200).json(fail(Code.forbidden, RETIRED_TOKEN_MSG));
        return;
      }
      tokenPayload = null;
    }
    const handler = handlers[key];
    if (!handler) {
      log(`not served: ${req.method} ${wirePath} (${key} has no handler yet)`);
      res.status(501).json({ error: 'not served', endpoint: key });
      return;
    }
    const context: HandlerContext = {
      body: (result.endpoint.method === 'POST' ? req.body : {}) as Record<string, unknown>,
      token: tokenPayload,
      tokenId: tokenPayload === null || wire.token === undefined ? null : tokenDigest(wire.token),
      caller: callerOf(req),
      store,
      tokens,
      now: now(),
      origin: originOf(req),
      deliver,
    };
    try {
      if (options.hostile?.answer(key, res, req, () => handler(context))) return;
      res.status(200).json(handler(context));
    } catch (error) {
      log(`handler ${key} failed: ${errorName(error)}`);
      res.status(500).json({ error: 'server', endpoint: key });
    }
  }

  const app = express();
  app.disable('x-powered-by');
  const parseText = express.json({ limit: BODY_LIMIT_BYTES });
  const parsePicture = express.json({ limit: PICTURE_BODY_LIMIT_BYTES });

  // No page of another site may frame this one or have its answers read as another type.
  app.use((_req: Request, res: Response, next: NextFunction) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('X-Frame-Options', 'DENY');
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
    next();
  });

  // Matched on the exact path rather than a mount point, which Express would match in any case.
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!isApiPath(req.path)) {
      next();
      return;
    }
    const found = findEndpoint(req.path.slice(API_ROOT.length) || '/', req.method);
    const parse =
      bodyLimitOf(found.ok ? found.endpoint.key : null) > BODY_LIMIT_BYTES
        ? parsePicture
        : parseText;
    parse(req, res, (error?: unknown) => serveApi(req, res, error));
  });

  app.use(infoFiles());
  serveSheets(app, store);

  /*
   * The SMS a customer would have received; only for this machine, never for the network, and
   * only by the address the server was started on, so that a page of another site whose name
   * was made to point here cannot read the codes.
   */
  app.get('/demo/outbox', (req: Request, res: Response) => {
    if (!isLoopback(req.socket.remoteAddress)) {
      res.status(403).json({ error: 'loopback only' });
      return;
    }
    if (!isOwnHost(req)) {
      res.status(421).json({ error: 'unknown host' });
      return;
    }
    res.json(store.outbox);
  });

  serveDocuments(app);

  if (options.webRoot !== undefined) serveWebBuild(app, path.resolve(options.webRoot));

  return app;
}

/** Bundles and pictures carry a hash of their content in their name: a new build, a new name. */
function isHashedPath(requestPath: string): boolean {
  return requestPath.startsWith('/_expo/static/') || requestPath.startsWith('/assets/');
}

/** The precompressed copies the browser accepts, brotli before gzip. */
function pickEncoding(acceptEncoding: string | undefined): { suffix: string; name: string }[] {
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^\s*q=0(\.0*)?\s*$/.test(quality))
    .map(([name]) => name.trim().toLowerCase());
  const choices: { suffix: string; name: string }[] = [];
  if (accepted.includes('br')) choices.push({ suffix: '.br', name: 'br' });
  if (accepted.includes('gzip')) choices.push({ suffix: '.gz', name: 'gzip' });
  return choices;
}

/**
 * The web build beside the API: the smallest precompressed copy the browser accepts (written by
 * scripts/compress-web.mjs), hashed files cached for good, and the app's page for every other
 * address, since the app routes in the browser.
 */
function serveWebBuild(app: Express, webRoot: string): void {
  const indexFile = path.join(webRoot, 'index.html');

  app.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next();
      return;
    }
    let file: string;
    try {
      file = path.join(webRoot, decodeURIComponent(req.path));
    } catch {
      next();
      return;
    }
    if (!file.startsWith(webRoot + path.sep) || !isFile(file)) {
      next();
      return;
    }
    res.vary('Accept-Encoding');
    for (const encoding of pickEncoding(req.headers['accept-encoding'])) {
      if (!isFile(file + encoding.suffix)) continue;
      res.type(path.extname(file));
      res.setHeader('Content-Encoding', encoding.name);
      req.url = `${req.path}${encoding.suffix}`;
      break;
    }
    next();
  });

  app.use(
    express.static(webRoot, {
      index: false,
      cacheControl: false,
      setHeaders: (res, _filePath) => {
        const requestPath = res.req.path;
        res.setHeader(
          'Cache-Control',
          isHashedPath(requestPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    }),
  );

  app.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next();
      return;
    }
    if (!existsSync(indexFile)) {
      res.status(404).type('text/plain').send('No web build found: run `npm run build:web`.');
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(indexFile);
  });
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

/** Starts the app on a port (0 picks a free one) and resolves once it listens. */
export function listen(app: Express, port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const server = createServer(app);
    server.once('error', reject);
    server.listen(port, host, () => {
      const bound = (server.address() as AddressInfo).port;
      resolve({
        port: bound,
        url: `http://${host}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
