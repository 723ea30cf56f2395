/**
 * The back-end as its own process, killed for real: the durability check of `npm run soak` and of
 * its short test. The server runs as one process (node loading tsx itself, no wrapper in between)
 * in a process group of its own, and a kill goes to the whole group; after each kill the port must
 * refuse connections before anything starts again.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import http from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { OPERATIONS } from '../src/api/operations';

export const ROOT = resolve(__dirname, '..');
export const SERVER_ENTRY = join(ROOT, 'server', 'main.ts');

export type Json = Record<string, any>;

export type Backend = {
  port: number;
  /** The server's process id, which is also its process group's. */
  pid: number;
  exited: Promise<void>;
};

/** Process groups started and not yet seen to end: ended on the way out, whatever happened. */
const running = new Set<number>();

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

process.once('exit', () => {
  for (const pid of running) killGroup(pid, 'SIGKILL');
});

export async function freePort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

/** Whether anything accepts a connection on the port. */
export function portAnswers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

export async function startBackend({
  dbPath,
  entry = SERVER_ENTRY,
  env = {},
}: {
  dbPath: string;
  /** The server's entry file; a test hands in a planted one. */
  entry?: string;
  env?: Record<string, string>;
}): Promise<Backend> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DB_PATH: dbPath,
      STATIC_DIR: join(dbPath, '..', 'no-build'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so one signal reaches whatever the server may start, and the soak's
    // terminal's Ctrl-C does not (the soak ends its servers itself).
    detached: true,
  });
  const pid = child.pid!;
  running.add(pid);
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      running.delete(pid);
      done();
    }),
  );
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((done, failStart) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Orbiquell back-end:')) done();
    });
    void exited.then(() => failStart(new Error(`The back-end did not start:\n${output}`)));
  });
  return { port, pid, exited };
}

/**
 * Ends the server's process group with `signal` and waits for the server to exit (a SIGTERM that
 * is not obeyed in 10 s becomes a SIGKILL). Resolves with what went wrong, if anything: a server
 * that outlived its signal, or a port that still answers once it is gone.
 */
export async function stopBackend(
  backend: Backend,
  signal: NodeJS.Signals = 'SIGTERM',
): Promise<string | undefined> {
  killGroup(backend.pid, signal);
  let problem: string | undefined;
  const late = setTimeout(() => {
    problem = `the server did not exit on ${signal} within 10 s`;
    killGroup(backend.pid, 'SIGKILL');
  }, 10_000);
  await backend.exited;
  clearTimeout(late);
  // Whatever else the group held dies with it; the port must be free before anything restarts.
  killGroup(backend.pid, 'SIGKILL');
  if (await portAnswers(backend.port)) {
    return `port ${backend.port} still answers after ${signal}: the signal did not reach the server`;
  }
  return problem;
}

/** Keep-alive JSON requests to one port; latencies and non-200 answers are noted. */
export function client(
  port: number,
  { onProblem, sockets = 100 }: { onProblem?: (text: string) => void; sockets?: number } = {},
) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: sockets });
  const latencies: number[] = [];
  function request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const started = performance.now();
    return new Promise((done, failRequest) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          agent,
          headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            latencies.push(performance.now() - started);
            const text = Buffer.concat(chunks).toString();
            if (res.statusCode !== 200) {
              onProblem?.(`${method} ${path} answered ${res.statusCode}: ${text}`);
            }
            try {
              done(JSON.parse(text));
            } catch {
              done({});
            }
          });
          res.on('error', failRequest);
        },
      );
      req.on('error', failRequest);
      req.end(payload);
    });
  }
  return { request, latencies, close: () => agent.destroy() };
}

const random = (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1));

export type KillRound = {
  /** Deposits the server acknowledged before it was killed. */
  acknowledged: number;
  /** Acknowledged deposits missing (or changed) after the restart. */
  lost: number;
  problems: string[];
};

/**
 * Deposits from many clients until, some time into the burst, the server is killed with SIGKILL
 * right after acknowledging one; then a restart (which runs the start-up checks) and a look at the
 * database: every acknowledged deposit must be there with its amount.
 */
export async function killRound({
  dbPath,
  entry,
  clients = 20,
  burstMs = random(300, 900),
  memberId = 1,
}: {
  dbPath: string;
  entry?: string;
  clients?: number;
  burstMs?: number;
  memberId?: number;
}): Promise<KillRound> {
  const problems: string[] = [];
  const backend = await startBackend({ dbPath, entry });
  const api = client(backend.port);
  const acknowledged: { id: number; cents: number }[] = [];
  let killing: Promise<string | undefined> | undefined;
  const started = performance.now();
  const burst = Array.from({ length: clients }, async () => {
    while (!killing) {
      const cents = random(1, 5_000);
      try {
        const reply = await api.request('POST', OPERATIONS.DepositAmount.path, {
          user_id: memberId,
          amount: cents / 100,
        });
        const id = Number(/\/(\d+)$/.exec(String(reply.data?.qrcode_url ?? ''))?.[1]);
        if (reply.status === 'success' && id > 0) acknowledged.push({ id, cents });
        // Killed just after an acknowledgement, so a write the server put off is caught out.
        if (!killing && performance.now() - started >= burstMs) {
          killing = stopBackend(backend, 'SIGKILL');
        }
      } catch {
        return; // the connection died with the process
      }
    }
  });
  await Promise.all(burst);
  api.close();
  const killed = await killing;
  if (killed) return { acknowledged: acknowledged.length, lost: 0, problems: [killed] };

  const again = await startBackend({ dbPath, entry });
  const stopped = await stopBackend(again);
  if (stopped) problems.push(stopped);
  const db = new Database(dbPath, { readonly: true });
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') problems.push(`integrity_check: ${integrity}`);
    const find = db.prepare('SELECT amount_cents FROM payments WHERE id = ?');
    const lost = acknowledged.filter(
      ({ id, cents }) =>
        (find.get(id) as { amount_cents: number } | undefined)?.amount_cents !== cents,
    );
    if (lost.length > 0) {
      problems.push(
        `${lost.length} of ${acknowledged.length} acknowledged deposits lost (first: ${lost[0].id})`,
      );
    }
    return { acknowledged: acknowledged.length, lost: lost.length, problems };
  } finally {
    db.close();
  }
}
