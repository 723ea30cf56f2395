import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { OPERATIONS } from '../../src/api/operations';

const TEAM_REPORT = OPERATIONS.fetchMyTeam.path;

export const REPORT_HEADINGS = ['Name', 'Level', 'Email', 'Package', 'Joined', 'Business'];

/** A team report of `count` body rows, shaped like the back-end's: headings first, six cells a row. */
export function teamReport(count: number): (string | number)[][] {
  const rows: (string | number)[][] = [REPORT_HEADINGS];
  for (let i = 1; i <= count; i += 1) {
    const day = String((i % 28) + 1).padStart(2, '0');
    rows.push([
      `member${i}`,
      (i % 5) + 1,
      `member${i}@bench.local`,
      i % 3 === 0 ? 'Simple + Compound' : 'Simple',
      `2024-03-${day}`,
      `${(i * 37.5).toFixed(2)}`,
    ]);
  }
  return rows;
}

/** A table of `count` rows (heading row included) of `cells` cells each: a report gone wide. */
export function wideReport(count: number, cells: number): string[][] {
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: cells }, (_, cell) =>
      row === 0 ? `Heading ${cell + 1}` : `r${row}c${cell + 1}`,
    ),
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

export type BenchServer = { url: string; close(): Promise<void> };

/**
 * Serves the bench page from `staticDir` and answers "/api/my-team-report/<n>" with n body rows,
 * and "/api/my-team-report/<n>x<m>" with n rows of m cells.
 * Everything else under /api is a 404, as an unknown route of the back-end would be.
 */
export function startBenchServer(port: number, staticDir: string): Promise<BenchServer> {
  const root = path.resolve(staticDir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const asked = url.pathname.startsWith(TEAM_REPORT)
      ? url.pathname.slice(TEAM_REPORT.length)
      : '';
    const report = /^(\d+)(?:x(\d+))?$/.exec(asked);
    if (report) {
      const data = report[2]
        ? wideReport(Number(report[1]), Number(report[2]))
        : teamReport(Number(report[1]));
      const body = JSON.stringify({ status: true, data });
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(body);
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end('{"message":"not found"}');
      return;
    }
    const file = path.resolve(root, `.${decodeURIComponent(url.pathname)}`);
    const inside = file === root || file.startsWith(root + path.sep);
    let target = inside ? file : '';
    try {
      if (target && statSync(target).isDirectory()) target = path.join(target, 'index.html');
      statSync(target);
    } catch {
      target = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
