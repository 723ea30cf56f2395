import { randomBytes } from 'node:crypto';
import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join, resolve } from 'node:path';

import { wrongBuild } from './buildAddress';
import { appPagePolicy } from './csp';
import { openDatabase, type Db } from './db';
import { createFailureLog, type FailureLog } from './failureLog';
import {
  createGate,
  DEFAULT_ALLOWED_ORIGINS,
  loopbackOrigins,
  refuseNonJson,
  type Gate,
} from './guards';
import {
  HttpError,
  Refusal,
  failure,
  json,
  parseJsonObject,
  readBodyText,
  type Answer,
} from './http';
import { createLoginGuard } from './loginGuard';
import { findByEmail, normaliseStoredEmails } from './members';
import { MAX_BALANCE_CENTS } from './money';
import { HashingBusy, HashingDropped } from './passwords';
import { matchRoute, type Settings } from './router';
import { ROUTES } from './routes';
import { seedDemo } from './seed';
import { createStaticHandler } from './static';

export type ServerOptions = {
  /** 0 picks a free port. */
  port: number;
  /** A file path (its folder is created) or ':memory:'. */
  dbPath: string;
  demoEmail: string;
  demoPassword: string;
  claimPeriodSeconds: number;
  /** The browser build to serve; `dist` in the project root by default. */
  staticDir: string;
  /** How clients reach this server; used in the addresses it hands out (QR pictures). */
  publicUrl: string;
  /** Pages on other origins that may call this server (the app's development server). */
  allowedOrigins: readonly string[];
  /** Failed log-ins for one account within the window, after which it is refused for a while. */
  loginFailureLimit: number;
  loginFailureWindowMinutes: number;
  /** No balance of one currency may pass this many cents. */
  balanceCeilingCents: number;
  /**
   * Time limits on a connection, far above what any real client needs over 127.0.0.1: the head of
   * a request must arrive within `headersTimeoutMs` of the connection opening or of the previous
   * answer, its body within `bodyTimeoutMs` of its head, and a kept-alive connection may sit idle
   * for `keepAliveTimeoutMs`. Past any of them the connection is closed.
   */
  headersTimeoutMs: number;
  bodyTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** The clock, in milliseconds since the epoch. */
  now: () => number;
  /** Where the failure log goes; stderr by default. */
  log: (text: string) => void;
  /** Told about unexpected failures (answered with a 500); by default the failure log. */
  onError: FailureLog;
};

export const DEFAULT_OPTIONS: Pick<
  ServerOptions,
  | 'port'
  | 'dbPath'
  | 'demoEmail'
  | 'demoPassword'
  | 'claimPeriodSeconds'
  | 'staticDir'
  | 'allowedOrigins'
  | 'loginFailureLimit'
  | 'loginFailureWindowMinutes'
  | 'balanceCeilingCents'
  | 'headersTimeoutMs'
  | 'bodyTimeoutMs'
  | 'keepAliveTimeoutMs'
> = {
  port: 8787,
  dbPath: ':memory:',
  demoEmail: 'demo@orbiquell.local',
  demoPassword: 'demo12345',
  claimPeriodSeconds: 86_400,
  staticDir: resolve(__dirname, '..', 'dist'),
  allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
  loginFailureLimit: 10,
  loginFailureWindowMinutes: 15,
  balanceCeilingCents: MAX_BALANCE_CENTS,
  headersTimeoutMs: 10_000,
  bodyTimeoutMs: 30_000,
  // Node's own default, kept: a browser that finds the connection closed opens a new one.
  keepAliveTimeoutMs: 5_000,
};

/**
 * Closes a connection that keeps the server waiting: no complete request head within
 * `headersMs` (of opening, or of the answer before), or no whole body within `bodyMs` of the
 * head. Node's own limits are not enough: a connection that sends nothing at all is never closed.
 */
function limitConnectionTime(
  server: Server,
  { headersMs, bodyMs }: { headersMs: number; bodyMs: number },
): void {
  const timers = new WeakMap<Socket, NodeJS.Timeout>();
  const wait = (socket: Socket, ms: number, late: () => boolean = () => true) => {
    clearTimeout(timers.get(socket));
    if (socket.destroyed) return;
    const timer = setTimeout(() => {
      if (late()) socket.destroy();
    }, ms);
    timer.unref();
    timers.set(socket, timer);
  };
  server.on('connection', (socket: Socket) => {
    wait(socket, headersMs);
    socket.once('close', () => clearTimeout(timers.get(socket)));
  });
  // Requests a connection has in hand (a client may send the next before the first is answered).
  const busy = new WeakMap<Socket, number>();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    // The body has arrived once the parser has seen all of it, read by the handler or not.
    wait(socket, bodyMs, () => !req.complete);
    res.once('close', () => {
      const left = (busy.get(socket) ?? 1) - 1;
      busy.set(socket, left);
      // Answered: the connection may carry another request, whose head is awaited afresh.
      if (left === 0) wait(socket, headersMs);
    });
  });
}

export type RunningServer = { url: string; port: number; close(): Promise<void> };

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  const body = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
  res.writeHead(answer.statusCode, {
    'Content-Type': answer.kind === 'json' ? 'application/json; charset=utf-8' : answer.contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

type Serve = {
  db: Db;
  settings: Settings;
  onError: FailureLog;
  serveFile: ReturnType<typeof createStaticHandler>;
};

/** Answers one request that passed the gate; static files are written by their handler. */
async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  requestId: string,
  { db, settings, onError, serveFile }: Serve,
  signal: AbortSignal,
): Promise<Answer | undefined> {
  const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
  // Taken as sent: URL parsing would read "//host/x" as another host's address.
  const pathname = (req.url ?? '/').split('?')[0].split('#')[0];
  try {
    if (!pathname.startsWith('/')) throw new HttpError(400, 'The path is not valid');
    const match = matchRoute(ROUTES, method, pathname);
    if (match && 'route' in match) {
      if (method === 'POST') {
        const refusal = refuseNonJson(req);
        if (refusal) {
          req.resume();
          return refusal;
        }
      }
      // A GET body is ignored, but still read so the connection stays usable.
      const text = await readBodyText(req);
      const body = method === 'POST' ? parseJsonObject(text) : {};
      return await match.route.handle({
        db,
        settings,
        id: match.id,
        params: match.params,
        body,
        signal,
      });
    }
    req.resume();
    if (match) {
      return failure(405, `Use ${match.allowed.join(' or ')} for this address`);
    }
    // "/API/..." is a mistyped operation, not one of the app's pages.
    if (method === 'GET' && !pathname.toLowerCase().startsWith('/api/')) {
      if (await serveFile(req, res, pathname)) return undefined;
    }
    return failure(404, 'Nothing is here');
  } catch (error) {
    // Nobody is left to answer.
    if (error instanceof HashingDropped) return undefined;
    if (error instanceof HashingBusy) {
      return {
        ...failure(503, 'The server is busy checking other log-ins. Try again in a few seconds.'),
        headers: { 'Retry-After': String(error.retryAfterSeconds) },
      };
    }
    if (error instanceof HttpError) return failure(error.statusCode, error.message);
    if (error instanceof Refusal) {
      return json({
        status: false,
        message: error.message,
        ...(error.data ? { data: error.data } : {}),
      });
    }
    onError(error, requestId, `${method} ${pathname}`);
    return failure(500, 'Something went wrong on the server. Nothing was changed.');
  }
}

/** Starts the local back-end on 127.0.0.1 with its database, seeding the demo member if needed. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<RunningServer> {
  // An option passed as undefined means "the default", not "no value".
  const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
  const config: Partial<ServerOptions> & typeof DEFAULT_OPTIONS = { ...DEFAULT_OPTIONS, ...given };
  const now = config.now ?? Date.now;
  const onError =
    config.onError ?? createFailureLog(config.log ?? ((t) => process.stderr.write(t)));
  const claimPeriodMs = config.claimPeriodSeconds * 1000;
  if (!(claimPeriodMs > 0)) throw new RangeError('The claim period must be more than 0 seconds');

  const db = openDatabase(config.dbPath);
  try {
    normaliseStoredEmails(db);
    if (!findByEmail(db, config.demoEmail)) {
      await seedDemo(db, {
        email: config.demoEmail,
        password: config.demoPassword,
        claimPeriodMs,
        now: now(),
      });
    }
  } catch (error) {
    db.close();
    throw error;
  }

  const settings: Settings = {
    claimPeriodMs,
    publicUrl: '',
    staticDir: resolve(config.staticDir),
    frameOrigins: [],
    balanceCeilingCents: config.balanceCeilingCents,
    loginGuard: createLoginGuard({
      limit: config.loginFailureLimit,
      windowMs: config.loginFailureWindowMinutes * 60_000,
      now,
    }),
    now,
  };
  let gate: Gate | undefined;
  let port = 0;
  let selfOrigins: string[] = [];
  // Checked again whenever the page is rebuilt: a build for another address is not served.
  let checkedBuild: { stamp: string; problem: string | undefined } | undefined;
  const buildProblem = () => {
    const page = statSync(join(settings.staticDir, 'index.html'), { throwIfNoEntry: false });
    if (!page) return undefined;
    const stamp = `${page.mtimeMs}:${page.size}`;
    if (checkedBuild?.stamp !== stamp) {
      const problem = wrongBuild(settings.staticDir, port, { forPage: true });
      checkedBuild = { stamp, problem: problem && `${problem}\n` };
    }
    return checkedBuild.problem;
  };
  const serveFile = createStaticHandler(settings.staticDir, {
    headersFor: () => ({ 'Content-Security-Policy': appPagePolicy(selfOrigins) }),
    unusable: buildProblem,
  });
  const serve: Serve = { db, settings, onError, serveFile };
  // Ids tell one start's requests from another's in a log that outlives a restart.
  const run = randomBytes(3).toString('hex');
  let requests = 0;

  const server = createServer((req, res) => {
    const requestId = `${run}-${(requests += 1)}`;
    res.setHeader('X-Request-Id', requestId);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const refusal = gate!.check(req);
    if (refusal) {
      // Nothing of the request is read: answer, then drop the connection and whatever it still sends.
      res.setHeader('Connection', 'close');
      res.on('finish', () => req.destroy());
      send(req, res, refusal);
      return;
    }
    gate!.allowCrossOrigin(req, res);
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204).end();
      return;
    }
    // Told when the client goes away before its answer is written: a queued log-in is dropped.
    const gone = new AbortController();
    if (req.socket.destroyed) gone.abort();
    res.once('close', () => {
      if (!res.writableFinished) gone.abort();
    });
    void answer(req, res, requestId, serve, gone.signal)
      .then((reply) => {
        if (!reply) return;
        if (reply.kind === 'json' && reply.statusCode === 413) {
          // The rest of the body is not worth reading: answer, then drop the connection.
          res.setHeader('Connection', 'close');
          res.on('finish', () => req.destroy());
        }
        send(req, res, reply);
      })
      .catch(() => res.destroy());
  });

  server.keepAliveTimeout = config.keepAliveTimeoutMs;
  limitConnectionTime(server, {
    headersMs: config.headersTimeoutMs,
    bodyMs: config.bodyTimeoutMs,
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(config.port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  }).catch((error: unknown) => {
    db.close();
    throw error;
  });

  port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  settings.publicUrl = (config.publicUrl ?? url).replace(/\/+$/, '');
  gate = createGate(port, config.allowedOrigins);
  selfOrigins = loopbackOrigins(port);
  settings.frameOrigins = [...selfOrigins, ...config.allowedOrigins];

  return {
    url,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => {
          db.close();
          done();
        });
        server.closeAllConnections();
      }),
  };
}
