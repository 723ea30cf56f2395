import type { IncomingMessage, ServerResponse } from 'node:http';

import { failure, type JsonAnswer } from './http';

/** Expo's development server for the browser (`npm run web:dev`), by either loopback name. */
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'] as const;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** An origin as browsers send it: lower case, no trailing slash. */
export const normaliseOrigin = (origin: string): string =>
  origin.trim().replace(/\/+$/, '').toLowerCase();

/** The origins of this server's own pages, whichever loopback name the browser used. */
export const loopbackOrigins = (port: number): string[] =>
  LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);

/** The `Host` values this server answers to: a loopback name with its own port. */
function ownHosts(port: number): Set<string> {
  const hosts = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  // A client leaves out the port when it is the scheme's default.
  if (port === 80) hosts.push(...LOOPBACK_NAMES);
  return new Set(hosts);
}

export type Gate = {
  /**
   * The refusal for a request that did not come from this machine's app or tools, before any of
   * it is read; undefined when it may go on.
   */
  check(req: IncomingMessage): JsonAnswer | undefined;
  /** Lets the listed development origins read the replies. */
  allowCrossOrigin(req: IncomingMessage, res: ServerResponse): void;
};

/**
 * Any web page the developer opens can send requests to 127.0.0.1. The `Host` check stops a page
 * that renamed its own host to this address (DNS rebinding); the `Origin` check stops any other
 * page's request. Requests without `Origin` come from tools, tests and phone builds.
 */
export function createGate(port: number, allowedOrigins: readonly string[]): Gate {
  const hosts = ownHosts(port);
  // The server's own page under any loopback name, and the listed development servers.
  const allowed = new Set([...loopbackOrigins(port), ...allowedOrigins].map(normaliseOrigin));
  const permitted = (origin: string | undefined) =>
    origin !== undefined && allowed.has(normaliseOrigin(origin));
  return {
    check(req) {
      // Node keeps the first of several; HTTP/1.1 asks for 400, since a proxy may have read another.
      const hostLines = req.rawHeaders.filter((name, i) => i % 2 === 0 && /^host$/i.test(name));
      if (hostLines.length > 1) return failure(400, 'Send one Host header');
      if (!hosts.has((req.headers.host ?? '').toLowerCase())) {
        return failure(403, 'This server answers only on its loopback address');
      }
      const origin = req.headers.origin;
      if (origin === undefined || permitted(origin)) return undefined;
      return failure(403, 'Requests from this origin are not allowed (see ALLOWED_ORIGINS)');
    },
    allowCrossOrigin(req, res) {
      const origin = req.headers.origin;
      if (!permitted(origin)) return;
      res.setHeader('Access-Control-Allow-Origin', origin!);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
    },
  };
}

/**
 * A POST body must be labelled JSON. A form or a text/plain request is one another site can send
 * without asking first; a JSON one needs a preflight, which the origin check answers.
 */
export function refuseNonJson(req: IncomingMessage): JsonAnswer | undefined {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json') return undefined;
  return failure(415, 'Send the request body as JSON (Content-Type: application/json)');
}
