import Database from 'better-sqlite3';
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { openDatabase } from './db';
import { startTestServer } from './testServer';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'orbiquell-start-'));
  // mkdtemp creates a folder only its owner can enter; 0755 lets other users enter and read it,
  // but not write.
  chmodSync(folder, 0o755);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A database with the demo data in it, closed. */
async function madeDatabase(): Promise<string> {
  const dbPath = join(folder, 'db.sqlite');
  const server = await startTestServer({ dbPath });
  await server.close();
  const db = new Database(dbPath);
  // Moves everything from the write-ahead log into the main file and empties the log. Otherwise
  // intact copies of pages could remain in the log and hide the damage a test does to the main
  // file.
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return dbPath;
}

/**
 * Overwrites bytes in place. The 'r+' mode neither truncates nor creates the file, so only the
 * chosen range changes, and the file keeps its size while the range lies inside it.
 */
function garble(path: string, offset: number, length: number) {
  const fd = openSync(path, 'r+');
  writeSync(fd, Buffer.alloc(length, 0xa5), 0, length, offset);
  closeSync(fd);
}

/**
 * `npm run server` as a user without root's powers would run it, with its output. Root ignores
 * file rights and may take any port, so under root the server runs without those powers (still
 * as root, so a checkout only root can read still works).
 */
// Starting tsx and the server can take many seconds on a busy machine: give each run a minute.
const SPAWN_LIMIT_MS = 60_000;
// Twice the limit for one run, so a hanging child is stopped by its own timeout before Jest gives
// up on the test.
jest.setTimeout(2 * SPAWN_LIMIT_MS);

function runServer(env: Record<string, string>) {
  const tsx = resolve(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const server = [process.execPath, tsx, resolve(__dirname, 'main.ts')];
  // When root starts a program, the kernel grants it capabilities from both the inheritable and
  // the bounding set, so these powers have to be removed from both.
  const powers = '-dac_override,-dac_read_search,-fowner,-net_bind_service';
  const [command, ...args] =
    process.getuid?.() === 0
      ? ['setpriv', '--bounding-set', powers, '--inh-caps', powers, '--', ...server]
      : server;
  // PORT 0 asks the system for a free port, and a caller's own PORT overrides it because `env` is
  // spread last. A run that hits the timeout has status null, so it cannot pass a check for status
  // 1.
  return spawnSync(command, args, {
    env: { ...process.env, PORT: '0', ...env },
    encoding: 'utf8',
    timeout: SPAWN_LIMIT_MS,
  });
}

describe('start-up checks', () => {
  // The first case spoils bytes 4096 to 8191 and leaves the start of the file readable; the second
  // spoils the 100-byte header that every SQLite file begins with.
  it.each([
    ['garbled pages', (p: string) => garble(p, 4096, 4096), /is damaged/],
    ['a garbled header', (p: string) => garble(p, 0, 100), /is damaged/],
  ])('refuses a database with %s, naming the file and what to do', async (_, spoil, why) => {
    const dbPath = await madeDatabase();
    spoil(dbPath);
    // One start is checked three times: a rejected promise keeps its error, so each expectation
    // sees the same message.
    const start = startTestServer({ dbPath });
    await expect(start).rejects.toThrow(why);
    await expect(start).rejects.toThrow(dbPath);
    await expect(start).rejects.toThrow(/Delete it to start afresh/);
  });

  it('refuses a database this user cannot write, naming the file and the fix', async () => {
    const dbPath = await madeDatabase();
    chmodSync(dbPath, 0o444);
    // Root writes whatever the rights say: check as an ordinary user then.
    const run = runServer({ DB_PATH: dbPath });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`The database ${dbPath} cannot be written`);
    expect(run.stderr).toMatch(/write rights/);
  });

  // For the port case, /./ accepts any error text, which leaves the exit status and the database
  // path as the real checks.
  it.each([
    ['a port it may not use', { PORT: '1' }, /./],
    ['an origin that is not one', { ALLOWED_ORIGINS: 'localhost:8081' }, /ALLOWED_ORIGINS/],
    ['no log-in attempts at all', { LOGIN_FAILURE_LIMIT: '0' }, /LOGIN_FAILURE_LIMIT/],
    ['a ceiling that is not an amount', { BALANCE_CEILING: 'lots' }, /BALANCE_CEILING/],
  ])('stops at %s, naming the setting and the database', (_, env, setting) => {
    const dbPath = join(folder, 'db.sqlite');
    const run = runServer({ DB_PATH: dbPath, ...env });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(setting);
    expect(run.stderr).toContain(dbPath);
  });

  // Number() would turn several of these into usable ports: '0x2000' gives 8192, '1e3' gives 1000
  // and ' 8080' gives 8080. '-1' and '65536' lie just outside the range, and '080800' would be
  // 80800.
  it.each(['0x2000', '1e3', ' 8080', '8080.0', '+80', '-1', '65536', '080800'])(
    'stops at PORT=%p: decimal digits only',
    (port) => {
      const run = runServer({ DB_PATH: join(folder, 'db.sqlite'), PORT: port });
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(/PORT must be a port number from 0 to 65535 in decimal digits/);
    },
  );

  it('writes with full sync in WAL mode', async () => {
    const db = openDatabase(await madeDatabase());
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // The synchronous setting belongs to a connection and is not stored in the file, so it has
      // to be read on the connection openDatabase returned.
      expect(db.pragma('synchronous', { simple: true })).toBe(2); // FULL
    } finally {
      db.close();
    }
  });
});

describe('the failure log', () => {
  it('writes one line per failure with its request id, and each distinct trace once', async () => {
    const lines: string[] = [];
    // Stays undefined while the servers start, so the clock works until the test sets an error;
    // from then on each reading throws whichever error is current.
    let broken: Error | undefined;
    const server = await startTestServer({ log: (text) => lines.push(text) });
    // The clock is the one thing every handler reads that a test can break from outside.
    const clock = await startTestServer({
      log: (text) => lines.push(text),
      now: () => {
        if (broken) throw broken;
        return Date.parse('2026-03-01T09:00:00.000Z');
      },
    });
    try {
      broken = new Error('clock stopped');
      const replies = [];
      // Five requests fail with one error and a sixth with another. That gives six failure lines
      // with six different ids, but only two distinct traces.
      for (let i = 0; i < 5; i += 1) replies.push(await clock.get('/api/claim-info/1'));
      broken = new Error('clock gone');
      replies.push(await clock.get('/api/claim-info/1'));
      expect(replies.map((r) => r.status)).toEqual([500, 500, 500, 500, 500, 500]);
      const ids = replies.map((r) => r.headers['x-request-id']);
      expect(new Set(ids).size).toBe(6);

      const text = lines.join('');
      const failures = text.split('\n').filter((l) => / failed: /.test(l));
      expect(failures).toHaveLength(6);
      failures.forEach((line, i) => {
        expect(line).toBe(
          `[${ids[i]}] GET /api/claim-info/1 failed: Error: ${i < 5 ? 'clock stopped' : 'clock gone'}`,
        );
      });
      // With the m flag, ^ matches at each line start. The failure lines hold the same words after
      // their id and path, so only the first line of a printed trace counts here.
      expect(text.match(/^Error: clock stopped$/gm)).toHaveLength(1);
      expect(text.match(/^Error: clock gone$/gm)).toHaveLength(1);
      expect(text.match(/^\s+at /gm)!.length).toBeGreaterThan(1);
    } finally {
      await clock.close();
      await server.close();
    }
  });
});

/** Starts the back-end as `npm run server` does and resolves with what it printed on starting. */
async function startupLines(env: Record<string, string>): Promise<string> {
  // Node runs main.ts directly, without npm or a shell in between, so the SIGTERM sent later
  // reaches the server itself. spawn is used because a server that starts well keeps running.
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(__dirname, 'main.ts')], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening begins straight after the spawn, so an early exit is not missed. The same promise
  // serves both the failure path and the clean-up.
  const exited = new Promise((done) => child.once('exit', done));
  let output = '';
  try {
    await new Promise<void>((done, fail) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        // Output can arrive in pieces, so the whole text so far is tested each time. The closing
        // message contains one of these words whether or not the build matches.
        if (/browser|build/.test(output)) done();
      });
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // Ends the wait with the collected output if the server stops early. Once the promise has
      // resolved, the exit caused by the kill below has no effect on it.
      void exited.then(() => fail(new Error(`The back-end stopped:\n${output}`)));
    });
  } finally {
    child.kill('SIGTERM');
    // Waiting for the exit keeps the server from still using its database when afterEach deletes
    // the folder.
    await exited;
  }
  return output;
}

/**
 * Listening on port 0 makes the system pick a free port. The probe is closed before the number is
 * returned, so the server under test can bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

describe('a database in memory', () => {
  it('is what DB_PATH=:memory: gives, with no file of that name made', async () => {
    const stray = resolve(__dirname, '..', ':memory:');
    const output = await startupLines({
      PORT: '0',
      DB_PATH: ':memory:',
      STATIC_DIR: join(folder, 'no-build'),
    });
    expect(output).toContain('Database: in memory');
    expect(existsSync(stray)).toBe(false);
  });
});

describe('the browser build it serves', () => {
  /** A build whose bundle calls the back-end on `port`, as the bundler inlines the address. */
  function buildFor(port: number): string {
    const dist = join(folder, 'dist');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    // The second address is in the bundle whatever `port` is, so finding a foreign address must
    // not be enough to call the build a mismatch.
    writeFileSync(
      join(dist, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef.js'),
      `var base = "http://127.0.0.1:${port}"; var fallback = "http://127.0.0.1:8787";`,
    );
    return dist;
  }

  it('says where to open the app when the build talks to this server', async () => {
    const port = await freePort();
    const output = await startupLines({
      PORT: String(port),
      DB_PATH: join(folder, 'db.sqlite'),
      STATIC_DIR: buildFor(port),
    });
    expect(output).toContain(`Open http://127.0.0.1:${port}/ in a browser to use the app.`);
  });

  it('says how to rebuild when the build talks to another address', async () => {
    const port = await freePort();
    // The build's port must differ from the server's: 8790 normally, or 8791 if the free port
    // happens to be 8790.
    const output = await startupLines({
      PORT: String(port),
      DB_PATH: join(folder, 'db.sqlite'),
      STATIC_DIR: buildFor(port === 8790 ? 8791 : 8790),
    });
    expect(output).not.toMatch(/Open http/);
    expect(output).toContain('was made for another address');
    expect(output).toContain(`"PORT=${port} npm start"`);
  });
});
