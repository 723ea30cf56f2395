import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { HttpError } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/** Formats that are already compressed gain nothing from another pass. */
const PRECOMPRESSED = new Set([
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.woff',
  '.woff2',
  '.lottie',
]);

/** Bodies this small cost more in headers and CPU than compression saves. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * The bundler names its output after a hash of the content (`index-0c52…e1.js`,
 * `logo.4f9a…c2.png`): such a file never changes under its name, so the browser may keep it.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export const MISSING_BUILD_TEXT =
  'The browser build is not there yet. Run "npm run build:web", then reload this page.\n';

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * Which coding the client prefers by its q-values: the higher of brotli and gzip (brotli on a
 * tie), neither when both are 0 or unnamed. A name's own q-value wins over `*`.
 */
export function negotiateEncoding(header: string | undefined): Encoding {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    // Blanks may stand around each ";" ("gzip ;q=1").
    const [name, ...params] = part
      .toLowerCase()
      .split(';')
      .map((p) => p.trim());
    if (!name) continue;
    const qParam = params.find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  const [br, gzip] = [weight('br'), weight('gzip')];
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

type Loaded = {
  mtimeMs: number;
  size: number;
  body: Buffer;
  tag: string;
  coded: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          // Level 9 is most of level 11's saving at a fraction of its time on a 2 MB bundle.
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });
}

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The file a path names in the folder, or undefined. The path is resolved and checked to stay inside
 * the folder before the disk is asked anything, so a path that leaves it gets the same answer whether
 * or not something exists out there. Inside, links are followed and must stay inside too.
 */
async function locate(root: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'The path is not valid');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'The path is not valid');
  const wanted = resolve(root, decoded === '/' ? 'index.html' : `.${decoded}`);
  if (!wanted.startsWith(root + sep)) return undefined;
  const found = await buildFile(root, wanted);
  if (found !== 'absent') return found;
  // The app's own addresses ("/login", "/reports/team") name no file: the app reads them itself.
  if (extname(decoded) !== '') return undefined;
  const page = await buildFile(root, join(root, 'index.html'));
  return page === 'absent' ? undefined : page;
}

/**
 * A path already inside the folder: its file, undefined when it is no file (a folder), or 'absent'.
 * A link that leads out of the folder counts as absent, whatever is at its end.
 */
async function buildFile(root: string, wanted: string): Promise<string | undefined | 'absent'> {
  try {
    const base = await realpath(root);
    const target = await realpath(wanted).catch(() => null);
    if (target === null || !target.startsWith(base + sep)) return 'absent';
    return (await stat(target)).isFile() ? target : undefined;
  } catch {
    return undefined;
  }
}

function ifNoneMatch(req: IncomingMessage, tag: string): boolean {
  const header = req.headers['if-none-match'];
  if (header === undefined) return false;
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === tag);
}

export type StaticOptions = {
  /** Extra headers for one file (a content security policy, say), given its path and contents. */
  headersFor?: (file: string, body: Buffer) => Record<string, string>;
  /** Why the folder cannot be used as it is, if it cannot: said instead of the page. */
  unusable?: () => string | undefined;
};

/**
 * Serves the files of one folder: compressed as the client accepts (brotli or gzip), kept for a
 * year by the browser when the name carries a content hash, revalidated by ETag otherwise
 * (`index.html` above all, which names the current bundles). Resolves to false when the path
 * names no file, leaving the answer to the caller.
 */
export function createStaticHandler(folder: string, options: StaticOptions = {}) {
  const root = resolve(folder);
  const cache = new Map<string, Loaded>();

  async function load(file: string): Promise<Loaded> {
    const info = await stat(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(file);
    const tag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
    const loaded: Loaded = { mtimeMs: info.mtimeMs, size: info.size, body, tag, coded: {} };
    cache.set(file, loaded);
    return loaded;
  }

  return async function serve(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const problem = (await isDirectory(root)) ? options.unusable?.() : MISSING_BUILD_TEXT;
    if (problem !== undefined) {
      // The page's own addresses ("/", "/login", "/reports/team") say what is wrong; a file does not exist.
      if (pathname !== '/index.html' && extname(pathname) !== '') return false;
      res.writeHead(503, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : problem);
      return true;
    }
    const file = await locate(root, pathname);
    if (!file) return false;
    const loaded = await load(file);
    const ext = extname(file).toLowerCase();
    const compressible = !PRECOMPRESSED.has(ext) && loaded.body.length >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : 'identity';
    // Each coding is its own representation, with its own tag.
    const tag = encoding === 'identity' ? loaded.tag : `${loaded.tag.slice(0, -1)}-${encoding}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
      ETag: tag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...options.headersFor?.(file, loaded.body),
    };
    if (ifNoneMatch(req, tag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    let body = loaded.body;
    if (encoding !== 'identity') {
      const pending = (loaded.coded[encoding] ??= compress(loaded.body, encoding).catch(
        (error: unknown) => {
          // Not kept: the next request tries again.
          delete loaded.coded[encoding];
          throw error;
        },
      ));
      body = await pending;
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}

/**
 * A server on 127.0.0.1 for one folder alone, through the same serving code as the back-end (for
 * benchmarks that compare builds). Paths that name no file get `index.html`.
 */
export async function serveStaticFolder(
  folder: string,
  { port = 0, ...options }: StaticOptions & { port?: number } = {},
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const serve = createStaticHandler(folder, options);
  const server = createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    serve(req, res, pathname)
      .then((served) => served || serve(req, res, '/index.html'))
      .then((served) => {
        if (!served) res.writeHead(404).end();
      })
      .catch(() => res.destroy());
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
