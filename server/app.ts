import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { openDatabase, type Db } from './db';
import {
  HttpError,
  Refusal,
  failure,
  json,
  parseJsonObject,
  readBodyText,
  setCorsHeaders,
  type Answer,
} from './http';
import { findByEmail } from './members';
import { matchRoute, type Settings } from './router';
import { ROUTES } from './routes';
import { seedDemo } from './seed';
import { staticFile } from './static';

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
  /** The clock, in milliseconds since the epoch. */
  now: () => number;
  /** Told about unexpected failures (answered with a 500); writes them to stderr by default. */
  onError: (error: unknown) => void;
};

export const DEFAULT_OPTIONS: Pick<
  ServerOptions,
  'port' | 'dbPath' | 'demoEmail' | 'demoPassword' | 'claimPeriodSeconds' | 'staticDir'
> = {
  port: 8787,
  dbPath: ':memory:',
  demoEmail: 'demo@orbiquell.local',
  demoPassword: 'demo12345',
  claimPeriodSeconds: 86_400,
  staticDir: resolve(__dirname, '..', 'dist'),
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  const headOnly = req.method === 'HEAD';
  if (answer.kind === 'file') {
    res.writeHead(200, {
      'Content-Type': answer.contentType,
      'Content-Length': answer.size,
      'Cache-Control': 'no-cache',
    });
    if (headOnly) {
      res.end();
      return;
    }
    const stream = createReadStream(answer.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
    return;
  }
  const body = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
  res.writeHead(answer.statusCode, {
    'Content-Type': answer.kind === 'json' ? 'application/json; charset=utf-8' : answer.contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...(answer.kind === 'raw' ? answer.headers : {}),
  });
  res.end(headOnly ? undefined : body);
}

async function answer(
  req: IncomingMessage,
  db: Db,
  settings: Settings,
  onError: (error: unknown) => void,
): Promise<Answer> {
  try {
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    // Taken as sent: URL parsing would read "//host/x" as another host's address.
    const pathname = (req.url ?? '/').split('?')[0].split('#')[0];
    if (!pathname.startsWith('/')) throw new HttpError(400, 'The path is not valid');
    const match = matchRoute(ROUTES, method, pathname);
    if (match && 'route' in match) {
      // A GET body is ignored, but still read so the connection stays usable.
      const text = await readBodyText(req);
      const body = method === 'POST' ? parseJsonObject(text) : {};
      return await match.route.handle({ db, settings, id: match.id, params: match.params, body });
    }
    req.resume();
    if (match) {
      return failure(405, `Use ${match.allowed.join(' or ')} for this address`);
    }
    if (method === 'GET' && !pathname.startsWith('/api/')) {
      const file = await staticFile(settings.staticDir, pathname);
      if (file) return file;
    }
    return failure(404, 'Nothing is here');
  } catch (error) {
    if (error instanceof HttpError) return failure(error.statusCode, error.message);
    if (error instanceof Refusal) {
      return json({
        status: false,
        message: error.message,
        ...(error.data ? { data: error.data } : {}),
      });
    }
    onError(error);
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
    config.onError ??
    ((error: unknown) => {
      console.error('Unexpected server failure:', error instanceof Error ? error.stack : error);
    });
  const claimPeriodMs = config.claimPeriodSeconds * 1000;
  if (!(claimPeriodMs > 0)) throw new RangeError('The claim period must be more than 0 seconds');

  const db = openDatabase(config.dbPath);
  try {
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
    now,
  };
  const server = createServer((req, res) => {
    setCorsHeaders(req, res);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204).end();
      return;
    }
    void answer(req, db, settings, onError)
      .then((reply) => {
        if (reply.kind === 'json' && reply.statusCode === 413) {
          // The rest of an oversized body is not worth reading: answer, then drop the connection.
          res.setHeader('Connection', 'close');
          res.on('finish', () => req.destroy());
        }
        send(req, res, reply);
      })
      .catch(() => res.destroy());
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

  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  settings.publicUrl = (config.publicUrl ?? url).replace(/\/+$/, '');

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
