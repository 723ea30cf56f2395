import type { Page, Request } from '@playwright/test';

/** One request the app made to the back-end, as it went over the wire. */
export type ApiCall = {
  method: string;
  /** The path without the member id a GET appends, e.g. "/api/roi-report/". */
  operation: string;
  /** The member the request names: the id a GET appends, or `user_id` of a POST body. */
  member: unknown;
  body: unknown;
};

/** Paths whose GET names no member. */
const WITHOUT_ID = new Set(['/api/buy']);

function callOf(request: Request): ApiCall | null {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return null;
  const method = request.method();
  if (method === 'GET') {
    if (WITHOUT_ID.has(url.pathname)) {
      return { method, operation: url.pathname, member: undefined, body: undefined };
    }
    const cut = url.pathname.lastIndexOf('/') + 1;
    const id = decodeURIComponent(url.pathname.slice(cut));
    return { method, operation: url.pathname.slice(0, cut), member: id, body: undefined };
  }
  let body: unknown;
  try {
    body = request.postDataJSON();
  } catch {
    body = request.postData();
  }
  const member =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).user_id
      : undefined;
  return { method, operation: url.pathname, member, body };
}

/** Every back-end request of the page from now on, in the order they were sent. */
export function logApiCalls(page: Page) {
  const calls: ApiCall[] = [];
  page.on('request', (request) => {
    const call = callOf(request);
    if (call) calls.push(call);
  });
  return {
    calls,
    /** How many requests went to an operation (its path without the id). */
    count: (operation: string) => calls.filter((call) => call.operation === operation).length,
    /** The calls from index `from` on. */
    since: (from: number) => calls.slice(from),
  };
}

/**
 * A heading by its exact text, whether or not assistive tech may reach it: the screens beneath
 * the top one and a screen sliding out are hidden from it, and role queries skip them. Waiting for
 * this to be detached waits until a closed screen is gone for good.
 */
export function drawnHeading(page: Page, name: string) {
  const exact = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return page.locator('h1, h2, h3, h4, h5, h6, [role="heading"]').filter({ hasText: exact });
}
