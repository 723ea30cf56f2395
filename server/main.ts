/*
 * Starts the server from environment variables and reports the result on the terminal. Settings
 * are read and checked before anything is started, so a bad value stops the run with a message
 * naming the variable. Once the server is up, its address, database, demo login and where to open
 * the app are printed, and signal handlers are set to close it. A failure along the way ends in
 * the handler at the bottom, which exits with code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEFAULT_OPTIONS, startServer } from './app';
import { wrongBuild } from './buildAddress';
import { readAmount } from './money';

/**
 * The fallback applies only when the variable is unset: an empty one becomes 0 through Number()
 * and is refused, as are "2.5" and "abc" (NaN).
 */
function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  const value = Number(raw ?? fallback);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a whole number above 0, not "${raw}"`);
  }
  return value;
}

/** "a, b" -> ["a", "b"]; an empty setting lists nothing. */
function originList(raw: string | undefined): readonly string[] | undefined {
  if (raw === undefined) return undefined;
  // "a, ,b" gives ["a", "b"], since blank entries are dropped after trimming.
  const origins = raw
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/i.test(origin.replace(/\/+$/, ''))) {
      throw new Error(
        `ALLOWED_ORIGINS holds "${origin}", which is not an origin like http://localhost:8081`,
      );
    }
  }
  return origins;
}

/**
 * Unset stays undefined, meaning no ceiling was given here; a set one is read by the same parser
 * as members' amounts.
 */
function ceilingCents(raw: string | undefined): number | undefined {
  if (raw === undefined) return undefined;
  const reading = readAmount(raw);
  if (!reading.ok)
    throw new Error(`BALANCE_CEILING must be an amount like 1000000000.00, not "${raw}"`);
  return reading.cents;
}

/** ':memory:' is SQLite's name for a database kept in memory, not a file to make. */
const dbPathFrom = (env: NodeJS.ProcessEnv): string =>
  env.DB_PATH === ':memory:'
    ? env.DB_PATH
    : env.DB_PATH
      ? resolve(env.DB_PATH)
      : resolve(__dirname, '..', 'data', 'orbiquell.sqlite');

/** The settings, from the environment, each with the default the README lists. */
function settingsFromEnv(env: NodeJS.ProcessEnv) {
  // Decimal digits alone: Number() would also take "0x2000", "1e3" or " 80 ".
  const portText = env.PORT || String(DEFAULT_OPTIONS.port);
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  const claimPeriodSeconds = Number(env.CLAIM_PERIOD_SECONDS ?? DEFAULT_OPTIONS.claimPeriodSeconds);
  // Written as a negation so that NaN, which fails every comparison, is refused too; 99999 passes
  // the digit test and is caught here.
  if (!(port <= 65535)) {
    throw new Error(
      `PORT must be a port number from 0 to 65535 in decimal digits, not "${env.PORT}"`,
    );
  }
  // Fractions such as 0.5 are accepted; an empty setting reads as 0 and is refused.
  if (!Number.isFinite(claimPeriodSeconds) || claimPeriodSeconds <= 0) {
    throw new Error(
      `CLAIM_PERIOD_SECONDS must be a positive number, not "${env.CLAIM_PERIOD_SECONDS}"`,
    );
  }
  return {
    port,
    dbPath: dbPathFrom(env),
    demoEmail: env.DEMO_EMAIL || DEFAULT_OPTIONS.demoEmail,
    demoPassword: env.DEMO_PASSWORD || DEFAULT_OPTIONS.demoPassword,
    claimPeriodSeconds,
    staticDir: env.STATIC_DIR ? resolve(env.STATIC_DIR) : DEFAULT_OPTIONS.staticDir,
    allowedOrigins: originList(env.ALLOWED_ORIGINS),
    loginFailureLimit: positiveInteger(
      env,
      'LOGIN_FAILURE_LIMIT',
      DEFAULT_OPTIONS.loginFailureLimit,
    ),
    loginFailureWindowMinutes: positiveInteger(
      env,
      'LOGIN_FAILURE_WINDOW_MINUTES',
      DEFAULT_OPTIONS.loginFailureWindowMinutes,
    ),
    balanceCeilingCents: ceilingCents(env.BALANCE_CEILING),
  };
}

/** Where to open the app, or why not. */
function whereTheAppIs(staticDir: string, server: { url: string; port: number }): string {
  if (!existsSync(staticDir)) {
    return `No browser build in ${staticDir}: run "npm run build:web" to serve the app here.`;
  }
  return wrongBuild(staticDir, server.port) ?? `Open ${server.url}/ in a browser to use the app.`;
}

/**
 * Kept outside main() so the failure handler below can name the database.
 */
let dbPath: string | undefined;

async function main(): Promise<void> {
  // Set before the settings are checked, because that check can throw.
  dbPath = dbPathFrom(process.env);
  const settings = settingsFromEnv(process.env);
  const server = await startServer(settings);
  const out = process.stdout;
  out.write(`Orbiquell back-end: ${server.url}\n`);
  out.write(
    settings.dbPath === ':memory:'
      ? 'Database: in memory (nothing is kept when the server stops)\n'
      : `Database: ${settings.dbPath}\n`,
  );
  // The built-in demo login is public (the README names it); one set through the environment is the
  // operator's own secret and stays out of the output.
  out.write(
    settings.demoPassword === DEFAULT_OPTIONS.demoPassword
      ? `Demo member: ${settings.demoEmail} / ${settings.demoPassword}\n`
      : `Demo member: ${settings.demoEmail} / the password set in DEMO_PASSWORD\n`,
  );
  out.write(`${whereTheAppIs(settings.staticDir, server)}\n`);

  // The process exits only after close() has finished.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // With once, a repeat of the same signal gets the default handling and ends the process without
  // waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  // Whatever stopped the start, say which database this start was for.
  const text =
    dbPath === undefined || message.includes(dbPath) ? message : `${message} (database ${dbPath})`;
  // Node sets this code when another process already listens on the port.
  const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  process.stderr.write(
    inUse
      ? `Port already in use: set PORT to another one (${text})\n`
      : `Could not start: ${text}\n`,
  );
  process.exit(1);
});
