import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The address the client falls back to when none is built in; it is in every bundle. */
const CLIENT_DEFAULT_PORT = '8787';

/** Loopback ports that the bundles of a browser build talk to. */
export function portsInBuild(staticDir: string): Set<string> {
  const folder = join(staticDir, '_expo', 'static', 'js');
  const ports = new Set<string>();
  const files = existsSync(folder) ? readdirSync(folder, { recursive: true }) : [];
  for (const file of files.map(String).filter((name) => name.endsWith('.js'))) {
    for (const match of readFileSync(join(folder, file), 'utf8').matchAll(
      /http:\/\/127\.0\.0\.1:(\d+)/g,
    )) {
      ports.add(match[1]);
    }
  }
  return ports;
}

/**
 * Whether the build's bundles call the back-end on this port. The address is inlined when the
 * bundle is built; a bundle that names any loopback port but this one (or the client's built-in
 * default) was built for another server.
 */
export function buildIsFor(staticDir: string, port: number | string): boolean {
  const ours = String(port);
  const ports = portsInBuild(staticDir);
  return ports.has(ours) && [...ports].every((p) => p === ours || p === CLIENT_DEFAULT_PORT);
}

/**
 * What is wrong with serving this build from this server, if anything: its bundles call the
 * back-end on another loopback port, so its page's policy and its requests would all miss this
 * server. A build that names no loopback address is left alone. `forPage` words it for the page
 * itself, which names no folder of this machine.
 */
export function wrongBuild(
  staticDir: string,
  port: number,
  { forPage = false } = {},
): string | undefined {
  if (portsInBuild(staticDir).size === 0 || buildIsFor(staticDir, port)) return undefined;
  const url = `http://127.0.0.1:${port}`;
  return (
    `${forPage ? 'This browser build' : `The browser build in ${staticDir}`} was made for another ` +
    `address and cannot use this server. Rebuild it for ${url}: "PORT=${port} npm start" (or ` +
    `"EXPO_PUBLIC_API_BASE_URL=${url} npm run build:web", then ` +
    `${forPage ? 'reload this page' : 'start this again'}).`
  );
}
