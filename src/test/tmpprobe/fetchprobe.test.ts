/**
 * @jest-environment ./src/test/realFetchEnvironment.js
 */
import http from 'node:http';
it('probe', async () => {
  const s = http.createServer((q, r) => { r.writeHead(200); r.end('{"a":1}'); });
  // Port 0 lets the system pick a free port, so the number is read back from address() once
  // listening has begun.
  await new Promise<void>((res) => s.listen(0, '127.0.0.1', res));
  const port = (s.address() as any).port;
  const nf = (globalThis as any).nodeFetch;
  process.stderr.write(`types ${typeof nf.fetch} ${AbortController === nf.AbortController}\n`);
  const c = new AbortController();
  // A failed request is printed with its cause instead of thrown, so close() still runs
  // afterwards.
  try { const r = await nf.fetch(`http://127.0.0.1:${port}/`, { method: 'GET', signal: c.signal }); process.stderr.write(`got ${r.status} ${await r.text()}\n`); } catch (e) { process.stderr.write(`err ${e} ${(e as any).cause}\n`); }
  s.close();
});
