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

import { HASHING_SLOTS, hashingQueue } from './passwords';
import { DEMO, startTestServer, type TestServer } from './testServer';

const LOGINS = 16;

/** Resolves once `ready` holds, looking again after each turn of the event loop. */
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await new Promise((go) => setImmediate(go));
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
