import crypto from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  constants,
  mkdirSync,
  mkdtempSync,
  open,
  openSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connect } from 'node:net';

import { HASHING_QUEUE_LIMIT, HASHING_SLOTS, hashingQueue } from './passwords';
import { DEMO, startTestServer, type TestServer } from './testServer';

const LOGINS = 16;

/** Resolves once `ready` holds, looking again after each turn of the event loop. */
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await new Promise((go) => setImmediate(go));
}

/** Waits like `until`, but gives up after `ms` (so a queue that never drains fails, not hangs). */
async function awhile(ready: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!ready() && Date.now() < end) await new Promise((go) => setTimeout(go, 20));
}

/**
 * Holds every hash: each first holds a pool thread in open() on a pipe nobody writes to, as a
 * slow hash would hold it, until `release` opens the pipe's other end.
 */
function holdHashes(folder: string) {
  const pipe = join(folder, `hold-${Math.random().toString(36).slice(2)}`);
  expect(spawnSync('mkfifo', [pipe]).status).toBe(0);
  const real = crypto.scrypt;
  const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: any[]) => {
    open(pipe, 'r', (_, fd) => {
      closeSync(fd);
      (real as any)(...args);
    });
  }) as any);
  let writer: number | undefined;
  const release = () => {
    writer ??= openSync(pipe, constants.O_WRONLY | constants.O_NONBLOCK);
  };
  return {
    scrypt,
    release,
    restore() {
      release();
      closeSync(writer!);
      scrypt.mockRestore();
    },
  };
}

/** A log-in sent on a connection of its own, which `leave` closes before any answer. */
function loginThenLeave(port: number, body: object) {
  const text = JSON.stringify(body);
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => undefined);
  socket.write(
    `POST /api/login-post HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
  );
  return { leave: () => socket.destroy() };
}

describe('log-ins and files side by side', () => {
  let folder: string;
  let server: TestServer;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'orbiquell-hashing-'));
    mkdirSync(join(folder, 'dist'));
    writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html>');
    writeFileSync(join(folder, 'dist', 'app.js'), 'console.log(1)');
    server = await startTestServer({ staticDir: join(folder, 'dist'), loginFailureLimit: 100 });
    await server.login(); // the decoy hash is made before anything is held up
  });
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves a file while the hashing queue is full, and every waiting log-in then gets in', async () => {
    // Each hash first holds a pool thread in open() on a pipe nobody writes to, as a slow hash
    // would hold it, until the test opens the pipe's other end.
    const pipe = join(folder, 'hold');
    expect(spawnSync('mkfifo', [pipe]).status).toBe(0);
    const real = crypto.scrypt;
    const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: any[]) => {
      open(pipe, 'r', (_, fd) => {
        closeSync(fd);
        (real as any)(...args);
      });
    }) as any);
    const logins = Array.from({ length: LOGINS }, () => server.post('/api/login-post', DEMO));
    let writer: number | undefined;
    const release = () => {
      writer ??= openSync(pipe, constants.O_WRONLY | constants.O_NONBLOCK);
    };
    try {
      await until(() => {
        const { running, waiting } = hashingQueue();
        return running === HASHING_SLOTS && waiting === LOGINS - HASHING_SLOTS;
      });
      // Not a time limit on the answer: a file stuck behind the hashes never comes, and the
      // test must still let the pool go.
      const file = await Promise.race([
        server.get('/app.js'),
        new Promise<{ status: number; text: string }>((done) =>
          setTimeout(() => done({ status: 0, text: 'no answer while log-ins hashed' }), 10_000),
        ),
      ]);
      expect([file.status, file.text]).toEqual([200, 'console.log(1)']);
      expect(scrypt).toHaveBeenCalledTimes(HASHING_SLOTS);

      release();
      const replies = await Promise.all(logins);
      expect(replies.map((r) => r.status)).toEqual(Array(LOGINS).fill(200));
    } finally {
      release();
      await Promise.allSettled(logins);
      closeSync(writer!);
      scrypt.mockRestore();
    }
  });
});

describe('the line of log-ins waiting to be checked', () => {
  let folder: string;
  let server: TestServer;
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'orbiquell-line-'));
    server = await startTestServer();
    await server.login(); // the decoy hash is made before anything is held up
  });
  afterEach(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('refuses a log-in at once with 503 and Retry-After when full, and answers every one it took', async () => {
    const hold = holdHashes(folder);
    // Each for a login of its own, so none meets the limit of failed log-ins.
    const taken = Array.from({ length: HASHING_SLOTS + HASHING_QUEUE_LIMIT }, (_, i) =>
      server.post('/api/login-post', { email: `guess${i}@example.com`, password: 'wrong-one' }),
    );
    try {
      await until(() => hashingQueue().waiting === HASHING_QUEUE_LIMIT);
      // Not a time limit on the answer: a refusal that waits in line never comes while held.
      const refused = await Promise.race([
        server.post('/api/login-post', DEMO),
        new Promise<undefined>((done) => setTimeout(() => done(undefined), 10_000)),
      ]);
      expect(refused?.status).toBe(503);
      expect(refused?.headers['retry-after']).toMatch(/^[1-9]\d*$/);
      expect(refused?.json).toEqual({ status: false, message: expect.stringMatching(/busy/) });
      hold.release();
      const replies = await Promise.all(taken);
      expect(new Set(replies.map((r) => r.status))).toEqual(new Set([401]));
      expect((await server.post('/api/login-post', DEMO)).status).toBe(200);
    } finally {
      hold.restore();
      await Promise.allSettled(taken);
    }
  });

  it('drops log-ins whose client has gone before checking them, and counts none of them', async () => {
    const hold = holdHashes(folder);
    try {
      // Ten wrong passwords, the member's whole allowance: two are hashing, eight wait.
      const guesses = Array.from({ length: 10 }, () =>
        loginThenLeave(server.port, { email: DEMO.email, password: 'wrong-one' }),
      );
      await until(() => hashingQueue().waiting === 10 - HASHING_SLOTS);
      for (const guess of guesses) guess.leave();
      await awhile(() => hashingQueue().waiting === 0);
      hold.release();
      // Only the two already hashing were checked, and count; the member still gets in.
      const reply = await server.post('/api/login-post', DEMO);
      expect(reply.status).toBe(200);
      expect(hold.scrypt).toHaveBeenCalledTimes(HASHING_SLOTS + 1);
    } finally {
      hold.restore();
    }
  });
});
