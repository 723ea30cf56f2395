import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from './build';
import type { RunningServer, ServerOptions as AppServerOptions } from '../../server/app';
import type { DemoMember, ServerOptions } from './types';

export const DEMO: DemoMember = { email: 'demo@orbiquell.local', password: 'demo12345' };
export const DEFAULT_CLAIM_PERIOD_SECONDS = 24 * 60 * 60;

// The harness may run another module with the same entry point (E2E_SERVER_MODULE), so the
// back-end is loaded at run time; its types are the ones server/app.ts declares.
type StartServer = (options: Partial<AppServerOptions>) => Promise<RunningServer>;

/** server/app.ts, or another module with the same `startServer` (E2E_SERVER_MODULE). */
async function loadStartServer(): Promise<StartServer> {
  const file = path.resolve(REPO_ROOT, process.env.E2E_SERVER_MODULE ?? 'server/app.ts');
  if (!existsSync(file)) throw new Error(`The local back-end is missing: ${file} not found.`);
  const loaded = (await import(pathToFileURL(file).href)) as {
    startServer?: unknown;
    default?: { startServer?: unknown };
  };
  const start = loaded.startServer ?? loaded.default?.startServer;
  if (typeof start !== 'function') throw new Error(`${file} does not export startServer.`);
  return start as StartServer;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The local back-end on a fixed port, restartable with a fresh database in a temp folder. */
export class Backend {
  private running: RunningServer | null = null;
  private generation = 0;
  private readonly dataDir = mkdtempSync(path.join(os.tmpdir(), 'orbiquell-e2e-'));

  private constructor(
    private readonly startServer: StartServer,
    readonly port: number,
    private readonly staticDir: string,
  ) {}

  static async create(port: number, staticDir: string): Promise<Backend> {
    return new Backend(await loadStartServer(), port, staticDir);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Starts (or restarts) the server with a new, empty database file. */
  async restart(options: ServerOptions = {}): Promise<void> {
    await this.stop();
    this.generation += 1;
    const settings: Partial<AppServerOptions> = {
      port: this.port,
      dbPath: path.join(this.dataDir, `db-${this.generation}.sqlite`),
      demoEmail: DEMO.email,
      demoPassword: DEMO.password,
      claimPeriodSeconds: options.claimPeriodSeconds ?? DEFAULT_CLAIM_PERIOD_SECONDS,
      staticDir: this.staticDir,
      publicUrl: this.url,
    };
    // The old listener can take a moment to let go of the port.
    for (let attempt = 1; ; attempt += 1) {
      try {
        this.running = await this.startServer(settings);
        return;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code !== 'EADDRINUSE' || attempt >= 20) throw error;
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
 * when a road restarts it.
 */
export function requestJson(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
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
        timeout: 15_000,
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
