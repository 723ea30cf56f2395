import { realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import { HttpError, type Answer } from './http';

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

export const MISSING_BUILD_TEXT =
  'The browser build is not there yet. Run "npm run build:web", then reload this page.\n';

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

/**
 * A file of the browser build, or undefined when there is none at that path. The resolved path
 * (links followed) must stay inside the build folder, whatever dots or escapes the request holds.
 */
export async function staticFile(root: string, pathname: string): Promise<Answer | undefined> {
  if (!(await isDirectory(root))) {
    if (pathname !== '/' && pathname !== '/index.html') return undefined;
    return {
      kind: 'raw',
      statusCode: 503,
      contentType: 'text/plain; charset=utf-8',
      body: MISSING_BUILD_TEXT,
    };
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'The path is not valid');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'The path is not valid');
  const relative = decoded === '/' ? 'index.html' : `.${decoded}`;
  const found = await buildFile(root, relative);
  if (found !== 'absent') return found;
  // The app's own addresses ("/login", "/reports/team") name no file: the app reads them itself.
  if (extname(decoded) !== '') return undefined;
  const page = await buildFile(root, 'index.html');
  return page === 'absent' ? undefined : page;
}

async function buildFile(root: string, relative: string): Promise<Answer | undefined | 'absent'> {
  try {
    const base = await realpath(root);
    const target = await realpath(resolve(base, relative)).catch(() => null);
    if (target === null) return 'absent';
    if (!target.startsWith(base + sep)) return undefined;
    const info = await stat(target);
    if (!info.isFile()) return undefined;
    const contentType = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
    return { kind: 'file', path: target, size: info.size, contentType };
  } catch {
    return undefined;
  }
}
