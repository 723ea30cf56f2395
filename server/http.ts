import type { IncomingMessage } from 'node:http';

/** Request bodies are small forms; anything bigger is refused before it is parsed. */
export const BODY_LIMIT_BYTES = 64 * 1024;
/** Past this the connection is cut instead of read to the end just to answer politely. */
const DRAIN_LIMIT_BYTES = 16 * BODY_LIMIT_BYTES;

/** Bad input: answered with a 4xx status and `{ status: false, message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A business refusal (balance too low, claim too early, ...): answered with 200 and
 * `{ status: false, message }` so the app shows the text. Thrown inside a transaction, it also
 * undoes whatever that transaction had written.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export type JsonAnswer = {
  kind: 'json';
  statusCode: number;
  body: unknown;
  headers?: Record<string, string>;
};
export type RawAnswer = {
  kind: 'raw';
  statusCode: number;
  contentType: string;
  body: Buffer | string;
  headers?: Record<string, string>;
};
export type Answer = JsonAnswer | RawAnswer;

export const json = (body: unknown, statusCode = 200): JsonAnswer => ({
  kind: 'json',
  statusCode,
  body,
});

export const failure = (statusCode: number, message: string): JsonAnswer =>
  json({ status: false, message }, statusCode);

/** Reads the whole body as text; the caller has checked that it is labelled JSON. */
export function readBodyText(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > DRAIN_LIMIT_BYTES) {
    return Promise.reject(new HttpError(413, 'Request body is too large (64 KB at most)'));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received <= BODY_LIMIT_BYTES) chunks.push(chunk);
      else if (received > DRAIN_LIMIT_BYTES) req.destroy();
    });
    req.on('end', () => {
      if (received > BODY_LIMIT_BYTES) {
        reject(new HttpError(413, 'Request body is too large (64 KB at most)'));
      } else {
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    // A client that goes away mid-upload is no failure of ours; nobody is left to read the answer.
    const cutOff = () => reject(new HttpError(400, 'Request body was cut off'));
    req.on('error', cutOff);
    req.on('close', () => {
      if (!req.complete) cutOff();
    });
  });
}

/** The body of a POST: a JSON object, or a 400 that says what is wrong with it. */
export function parseJsonObject(text: string): Record<string, unknown> {
  if (text.trim() === '') throw new HttpError(400, 'Request body is empty; send a JSON object');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}
