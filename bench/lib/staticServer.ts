/*
 * Turns a folder into a local HTTP site for a page under measurement. Each request's path goes
 * through a lookup that yields a file inside the folder or null, and the answer is streamed from
 * disk. The caller gets the URL once the port is listening, and calls close to end the server.
 */
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { findFreePort } from '../../e2e/lib/ports';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

export type StaticServer = { url: string; close(): Promise<void> };

function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // Malformed escapes such as `%zz` make decodeURIComponent throw.
    return null;
  }
  // The leading dot makes `/app.js` relative; without it path.resolve would drop the root.
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // The separator keeps a sibling such as `/tmp/site-old` from passing as inside `/tmp/site`.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves a web export on 127.0.0.1 as a plain file server would: no compression (the benchmark
 * compresses the bodies itself), no caching, index.html for any path that is not a file.
 */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const root = path.resolve(folder);
  const port = await findFreePort();
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    const file = fileFor(root, pathname) ?? path.join(root, 'index.html');
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would otherwise hold back the close callback, so they are cut here.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
