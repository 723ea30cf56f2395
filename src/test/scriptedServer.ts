import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What the server does with a request: answer with a body, drop the connection, or hold the
 * request until `release` answers it.
 */
export type Script =
  { status: number; body: string; contentType?: string } | { reset: true } | { hold: true };

type Held = { res: http.ServerResponse };

/**
 * A real HTTP server on 127.0.0.1 that answers every request with what `script` says for its path.
 * It counts requests still being answered, so a test can wait until the app has had its replies.
 */
export async function startScriptedServer(script: (path: string) => Script) {
  const paths: string[] = [];
  const held: Held[] = [];
  let open = 0;
  const server = http.createServer((req, res) => {
    open += 1;
    res.on('close', () => {
      open -= 1;
    });
    req.resume();
    req.on('end', () => {
      const path = req.url ?? '';
      paths.push(path);
      const answer = script(path);
      if ('hold' in answer) held.push({ res });
      else if ('reset' in answer) req.socket.destroy();
      else {
        res.writeHead(answer.status, {
          'Content-Type': answer.contentType ?? 'application/json',
        });
        res.end(answer.body);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /** The paths asked for, in order. */
    paths,
    /** Requests that have not been answered (or dropped) yet. */
    get open() {
      return open;
    },
    /** Answers every held request with `body`. */
    release(body: string) {
      for (const { res } of held.splice(0)) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(body);
      }
    },
    async close() {
      for (const { res } of held.splice(0)) res.socket?.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;
