import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from './build';
import type { RunningServer, ServerOptions as AppServerOptions } from '../../server/app';

/** The member the local back-end creates in every fresh database. */
export type DemoMember = { email: string; password: string };

/** Settings of the local back-end that a road may change with `reset`. */
export type ServerOptions = {
  /** Seconds between two claims; the harness default is a day. */
  claimPeriodSeconds?: number;
};

export const DEMO: DemoMember = { email: 'demo@orbiquell.local', password: 'demo12345' };
export const DEFAULT_CLAIM_PERIOD_SECONDS = 24 * 60 * 60;

// The harness may run another module with the same entry point (E2E_SERVER_MODULE), so the
// back-end is loaded at run time; its types are the ones server/app.ts declares.
type StartServer = (options: Partial<AppServerOptions>) => Promise<RunningServer>;

/** server/app.ts, or another module with the same `startServer` (E2E_SERVER_MODULE). */
function loadStartServer(): StartServer {
  const file = path.resolve(REPO_ROOT, process.env.E2E_SERVER_MODULE ?? 'server/app.ts');
  if (!existsSync(file)) throw new Error(`The local back-end is missing: ${file} not found.`);
  // Loaded as CommonJS like the rest of the harness, so the runner's TypeScript hook compiles it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(file) as {
    startServer?: unknown;
    default?: { startServer?: unknown };
  };
  const start = loaded.startServer ?? loaded.default?.startServer;
  if (typeof start !== 'function') throw new Error(`${file} does not export startServer.`);
  return start as StartServer;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The local back-end on one port, restartable with a fresh database in a temp folder. Port 0 lets
 * the first start pick a free port, which later restarts keep.
 */
export class Backend {
  private running: RunningServer | null = null;
  private generation = 0;
  /** A temp folder of this back-end's own, removed by `dispose`. */
  readonly dataDir = mkdtempSync(path.join(os.tmpdir(), 'orbiquell-e2e-'));

  private constructor(
    private readonly startServer: StartServer,
    private portInUse: number,
    private readonly staticDir: string,
  ) {}

  static async create(port: number, staticDir: string): Promise<Backend> {
    return new Backend(loadStartServer(), port, staticDir);
  }

  get port(): number {
    return this.portInUse;
  }

  get url(): string {
    return `http://127.0.0.1:${this.portInUse}`;
  }

  /** Starts (or restarts) the server with a new, empty database file. */
  async restart(options: ServerOptions = {}): Promise<void> {
    await this.stop();
    this.generation += 1;
    const settings: Partial<AppServerOptions> = {
      port: this.portInUse,
      dbPath: path.join(this.dataDir, `db-${this.generation}.sqlite`),
      demoEmail: DEMO.email,
      demoPassword: DEMO.password,
      claimPeriodSeconds: options.claimPeriodSeconds ?? DEFAULT_CLAIM_PERIOD_SECONDS,
      staticDir: this.staticDir,
      // Left to the server while the port is still to be picked.
      publicUrl: this.portInUse ? this.url : undefined,
    };
    // The old listener can take a moment to let go of the port (longer on a busy machine).
    const giveUpAt = Date.now() + 60_000;
    for (;;) {
      try {
        this.running = await this.startServer(settings);
        this.portInUse = this.running.port;
        return;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code !== 'EADDRINUSE' || Date.now() > giveUpAt) throw error;
        await sleep(100);
      }
    }
  }

  async stop(): Promise<void> {
    const running = this.running;
    this.running = null;
    if (running) await running.close();
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

/**
 * One request without keep-alive: a pooled connection from Node would hold the server open
 * when a road restarts it. A POST always goes out as JSON (`{}` when no body is given), as the
 * app sends it.
 */
export function requestJson(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown> {
  const payload = method === 'POST' ? JSON.stringify(body ?? {}) : undefined;
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        agent: false,
        headers: {
          accept: 'application/json',
          connection: 'close',
          ...(payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
        },
        timeout: 60_000,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          try {
            resolve(JSON.parse(text));
          } catch {
            reject(
              new Error(
                `${method} ${url} answered ${response.statusCode} with non-JSON: ${text.slice(0, 200)}`,
              ),
            );
          }
        });
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error(`${method} ${url} timed out`)));
    request.on('error', reject);
    request.end(payload);
  });
}
