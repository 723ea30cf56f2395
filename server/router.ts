import type { Db } from './db';
import { HttpError, type Answer } from './http';
import { parseMemberId } from './input';
import type { LoginGuard } from './loginGuard';

/** What the server was started with, resolved: every handler reads settings from here. */
export type Settings = {
  claimPeriodMs: number;
  publicUrl: string;
  staticDir: string;
  /** Pages that may show the swap page in a frame: the app's own origins. */
  frameOrigins: readonly string[];
  /** No balance of one currency may pass this many cents. */
  balanceCeilingCents: number;
  loginGuard: LoginGuard;
  /** Milliseconds since the epoch; tests move it to open a claim without waiting a day. */
  now: () => number;
};

export type Context = {
  db: Db;
  settings: Settings;
  /** The member id from a `:id` segment, already checked to be digits. */
  id: number;
  /** Other path parameters (`:name`), as sent. */
  params: Record<string, string>;
  /** The parsed JSON object of a POST. */
  body: Record<string, unknown>;
  /** Aborted when the client goes away before it is answered. */
  signal?: AbortSignal;
};

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  handle: (ctx: Context) => Answer | Promise<Answer>;
};

export type Match = { route: Route; id: number; params: Record<string, string> };

/**
 * Finds the route for a path. Paths are compared segment by segment, case and all
 * ("/api/my-Direct-report/"); `:id` takes one segment that must be a member id.
 */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  pathname: string,
): Match | { allowed: string[] } | undefined {
  const segments = pathname.split('/');
  const allowed: string[] = [];
  for (const route of routes) {
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      params[part.slice(1)] = segments[i];
      return true;
    });
    if (!fits) continue;
    if (route.method !== method) {
      allowed.push(route.method);
      continue;
    }
    const id = params.id === undefined ? 0 : parseMemberId(decodeSegment(params.id), 'id');
    return { route, id, params };
  }
  return allowed.length > 0 ? { allowed } : undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The path is not valid');
  }
}
