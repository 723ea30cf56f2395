import { request } from 'node:http';

import { startServer, type RunningServer, type ServerOptions } from './app';
import { OPERATIONS } from '../src/api/operations';

export const DEMO = { email: 'demo@orbiquell.local', password: 'demo12345' } as const;
export const PERIOD_SECONDS = 3600;

/** A registration form that passes every check, under the demo member's referral code. */
export const NEWCOMER = {
  username: 'Nina Reyes',
  email: 'nina@example.com',
  phone: '5551234567',
  password: 'secret-42',
  confirm_password: 'secret-42',
  refer: 'ORB100',
  country_code: '+1-268',
  wallet_address: '0xabc',
} as const;

const JSON_BODY = { 'Content-Type': 'application/json' } as const;

export type Exchange = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: Buffer;
  /** The reply parsed as JSON (undefined when it is not JSON). */
  json: any;
};

/**
 * A server on a free port with a throwaway database and a clock the test moves. Requests go out
 * through node:http so paths reach the server exactly as written (no "../" clean-up); `send`
 * adds no header of its own, `post` labels its body JSON as the app does.
 */
export async function startTestServer(options: Partial<ServerOptions> = {}) {
  let time = Date.parse('2026-03-01T09:00:00.000Z');
  const server: RunningServer = await startServer({
    port: 0,
    dbPath: ':memory:',
    claimPeriodSeconds: PERIOD_SECONDS,
    staticDir: '/nonexistent-build-folder',
    now: () => time,
    ...options,
  });

  function send(
    method: string,
    path: string,
    body?: string | Buffer,
    headers: Record<string, string> = {},
  ): Promise<Exchange> {
    return new Promise((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: server.port, method, path, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const buffer = Buffer.concat(chunks);
            const text = buffer.toString('utf8');
            let json: unknown;
            try {
              json = JSON.parse(text);
            } catch {
              json = undefined;
            }
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              body: buffer,
              json,
            });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  return {
    ...server,
    get: (path: string, headers?: Record<string, string>) => send('GET', path, undefined, headers),
    /** Posts `body` as JSON text, or a string as it stands (for malformed bodies), labelled JSON. */
    post: (path: string, body: unknown, headers: Record<string, string> = {}) =>
      send('POST', path, typeof body === 'string' ? body : JSON.stringify(body), {
        ...JSON_BODY,
        ...headers,
      }),
    send,
    /** Registers `NEWCOMER`, with `changes` laid over its fields. */
    register: (changes: Record<string, unknown> = {}) =>
      send(
        'POST',
        OPERATIONS.signUpApi.path,
        JSON.stringify({ ...NEWCOMER, ...changes }),
        JSON_BODY,
      ),
    advance(seconds: number) {
      time += seconds * 1000;
    },
    async login(email: string = DEMO.email, password: string = DEMO.password) {
      const reply = await send(
        'POST',
        OPERATIONS.signInApi.path,
        JSON.stringify({ email, password }),
        JSON_BODY,
      );
      return reply.json.data as Record<string, any>;
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
