import { createHash } from 'node:crypto';

/** The hash source of each inline `<style>` in a page, as a content security policy names it. */
export function inlineStyleHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    hashes.add(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * What the app's page may load: its own files and API (under any loopback name of this server),
 * compiled wasm for the claim screen's animation, the QR pictures and the swap frame, all from
 * here; inline styles only by hash. Nobody may frame the app.
 */
export function appPagePolicy(selfOrigins: readonly string[], styleHashes: readonly string[]) {
  const own = ["'self'", ...selfOrigins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `style-src 'self' ${styleHashes.join(' ')}`.trim(),
    `img-src ${own}`,
    "font-src 'self'",
    `connect-src ${own}`,
    `frame-src ${own}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The swap page carries its own style and script and fetches nothing; only the app may frame it. */
export function swapPagePolicy(appOrigins: readonly string[]) {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "script-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors 'self' ${appOrigins.join(' ')}`.trim(),
  ].join('; ');
}
