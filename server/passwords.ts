import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Stored form: scrypt$N$r$p$salt$hash (salt and hash in base64). Only this ever reaches the database. */
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

/**
 * scrypt runs on libuv's thread pool, which the file system and compression use too: with every
 * thread hashing, the app's files wait behind the log-ins. Hashing may take half the pool; further
 * hashes wait their turn here, first come first served, up to `HASHING_QUEUE_LIMIT`. Past that a
 * hash is refused at once (`HashingBusy`) rather than kept waiting behind a flood, and one whose
 * client has gone (its `signal` aborted) leaves the line before it is hashed.
 */
const POOL_THREADS = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASHING_SLOTS = Math.max(1, Math.floor(POOL_THREADS / 2));
/** Hashes that may wait for a slot: a few seconds of hashing at most, more than any app sends. */
export const HASHING_QUEUE_LIMIT = 256;

/** The line is full: try again in about `retryAfterSeconds`. */
export class HashingBusy extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('Too many log-ins are waiting to be checked');
  }
}

/** The client went away before its hash ran: nobody is left to answer. */
export class HashingDropped extends Error {
  constructor() {
    super('The client went away before its password was checked');
  }
}

type Waiting = { go: () => void; leave: () => void };

let hashing = 0;
const waiting = new Set<Waiting>();
/** How long one hash takes here, smoothed; a first guess until one has run. */
let hashMs = 50;

/** Hashes running and waiting, for tests and benchmarks to see the queue fill. */
export const hashingQueue = () => ({ running: hashing, waiting: waiting.size });

function waitForSlot(signal: AbortSignal | undefined): Promise<void> {
  if (signal?.aborted) return Promise.reject(new HashingDropped());
  if (hashing < HASHING_SLOTS) {
    hashing += 1;
    return Promise.resolve();
  }
  if (waiting.size >= HASHING_QUEUE_LIMIT) {
    const seconds = Math.ceil(((waiting.size / HASHING_SLOTS + 1) * hashMs) / 1000);
    return Promise.reject(new HashingBusy(Math.max(1, seconds)));
  }
  return new Promise<void>((go, drop) => {
    const entry: Waiting = {
      go: () => {
        signal?.removeEventListener('abort', entry.leave);
        go();
      },
      leave: () => {
        waiting.delete(entry);
        drop(new HashingDropped());
      },
    };
    waiting.add(entry);
    signal?.addEventListener('abort', entry.leave, { once: true });
  });
}

async function inTurn<T>(work: () => Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  await waitForSlot(signal);
  const started = performance.now();
  try {
    return await work();
  } finally {
    hashMs = 0.8 * hashMs + 0.2 * (performance.now() - started);
    // The slot passes straight to the next in line (a Set keeps the order they came in).
    const next = waiting.values().next();
    if (!next.done) {
      waiting.delete(next.value);
      next.value.go();
    } else hashing -= 1;
  }
}

function derive(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
  signal: AbortSignal | undefined,
): Promise<Buffer> {
  return inTurn(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, length, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
    signal,
  );
}

/** `signal`: the request asking, whose end drops the hash if it has not started yet. */
export async function hashPassword(password: string, signal?: AbortSignal): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH, COST, signal);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(
  password: string,
  stored: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  if (expected.length === 0) return false;
  const key = await derive(password, Buffer.from(salt, 'base64'), expected.length, options, signal);
  return timingSafeEqual(key, expected);
}
