import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO, startTestServer, type TestServer } from './testServer';

const POSTS = [
  '/api/login-post',
  '/api/register',
  '/api/forgot-password',
  '/api/packages',
  '/api/withdraw-principal',
  '/api/claim',
  '/api/withdraw-funds',
  '/api/payment/create',
];

describe('request bodies', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const bad = POSTS.flatMap((path) => [
    [path, 'malformed JSON', '{"user_id": 1,', 400, 'Request body is not valid JSON'],
    [path, 'an empty body', '', 400, 'Request body is empty; send a JSON object'],
    [path, 'a JSON list', '[1, 2]', 400, 'Request body must be a JSON object'],
    [path, 'JSON null', 'null', 400, 'Request body must be a JSON object'],
    [
      path,
      'a 100 KB body',
      JSON.stringify({ pad: 'x'.repeat(100_000) }),
      413,
      'Request body is too large (64 KB at most)',
    ],
  ]);
  it.each(bad)('%s refuses %s', async (path, _, body, status, message) => {
    const reply = await server.post(path as string, body as string);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ status: false, message });
  });

  it('refuses an oversized stake without writing any of it, and keeps answering', async () => {
    const body = {
      user_id: 1,
      amount: '10',
      currency: 'usdt',
      ref_code: '',
      pad: 'x'.repeat(70_000),
    };
    expect((await server.post('/api/packages', body)).status).toBe(413);
    const balances = await server.get('/api/balance-report/1');
    expect(balances.json.data.withdraw_balance).toBe('320.75');
  });

  it('reads JSON whatever the content type says', async () => {
    for (const type of [
      'text/plain;charset=UTF-8',
      'application/json',
      'application/x-www-form-urlencoded',
    ]) {
      const reply = await server.post('/api/login-post', DEMO, { 'Content-Type': type });
      expect(reply.json.status).toBe(true);
    }
  });

  it('never hands out a password or its hash', async () => {
    const replies = [
      await server.post('/api/login-post', DEMO),
      await server.register(),
      ...(await Promise.all(
        ['my-team-report', 'my-Direct-report', 'my-status', 'level-wise-team-report'].map((p) =>
          server.get(`/api/${p}/1`),
        ),
      )),
    ];
    for (const reply of replies) {
      expect(reply.json.status).toBe(true);
      expect(reply.text).not.toMatch(/scrypt|password_hash|demo12345|secret-42/);
    }
  });
});

describe('addresses and origins', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['GET', '/api/nothing-here', 404],
    ['GET', '/api/login-post', 405],
    ['POST', '/api/buy', 405],
    ['DELETE', '/api/claim', 405],
    ['GET', '/API/buy', 404],
    ['GET', '/api/my-direct-report/1', 404],
  ])('%s %s answers %i as JSON', async (method, path, status) => {
    const reply = await server.send(method, path, method === 'POST' ? '{}' : undefined);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json).toEqual({ status: false, message: expect.any(String) });
  });

  it('ignores a query string', async () => {
    expect((await server.get('/api/buy?page=2')).json.status).toBe(true);
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://localhost:8081', false],
    ['http://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example:80', false],
  ])('lets %s read replies: %p', async (origin, allowed) => {
    const reply = await server.get('/api/buy', { Origin: origin });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    const preflight = await server.send('OPTIONS', '/api/login-post', undefined, {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toBe(
      allowed ? 'GET, POST, OPTIONS' : undefined,
    );
  });
});

describe('swap page', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('is a self-contained HTML page that loads nothing from elsewhere', async () => {
    const reply = await server.get('/swap-link');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(reply.text).toMatch(
      /<meta name="viewport" content="width=device-width, initial-scale=1">/,
    );
    expect(reply.text).not.toMatch(/\b(src|href)=|url\(|@import|https?:\/\//);
  });
});

describe('browser build', () => {
  let root: string;
  let server: TestServer;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'orbiquell-static-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    writeFileSync(join(dist, 'assets', 'font.TTF'), 'font');
    writeFileSync(join(dist, 'dotlottie-player.wasm'), 'wasm');
    writeFileSync(join(dist, 'style.css'), 'a{}');
    writeFileSync(join(dist, 'metadata.json'), '{}');
    writeFileSync(join(dist, 'logo.png'), 'png');
    writeFileSync(join(root, 'secret.txt'), 'do not serve');
    symlinkSync(join(root, 'secret.txt'), join(dist, 'leak.txt'));
    server = await startTestServer({ staticDir: dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/app.js', 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/style.css', 'text/css; charset=utf-8', 'a{}'],
    ['/assets/font.TTF', 'font/ttf', 'font'],
    ['/dotlottie-player.wasm', 'application/wasm', 'wasm'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
    ['/logo.png', 'image/png', 'png'],
    ['/app.js?v=3', 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/reports/team', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('serves %s as %s', async (path, type, text) => {
    const reply = await server.get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.text).toBe(text);
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/leak.txt',
    '/missing.js',
    '/assets',
    '/assets/',
  ])('answers 404 for %s', async (path) => {
    const reply = await server.get(path);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toMatch(/do not serve/);
  });

  it.each(['/%E0%A4%A', '/app.js%00.png'])('answers 400 for the broken path %s', async (path) => {
    expect((await server.get(path)).status).toBe(400);
  });

  it('answers HEAD with the headers alone', async () => {
    const reply = await server.send('HEAD', '/app.js');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-length']).toBe('14');
    expect(reply.text).toBe('');
  });

  it('says how to build the app when there is no build folder', async () => {
    const bare = await startTestServer({ staticDir: join(root, 'no-such-folder') });
    try {
      const reply = await bare.get('/');
      expect(reply.headers['content-type']).toMatch(/^text\/plain/);
      expect(reply.text).toMatch(/npm run build:web/);
      expect((await bare.get('/app.js')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('start-up', () => {
  it('listens on 127.0.0.1 only and seeds the demo member once per database', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orbiquell-db-'));
    const dbPath = join(folder, 'nested', 'db.sqlite');
    try {
      const first = await startTestServer({ dbPath });
      expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      await first.post('/api/withdraw-funds', { user_id: 1, amount: '0.75' });
      await first.close();

      const second = await startTestServer({
        dbPath,
        demoEmail: 'other@orbiquell.local',
        demoPassword: 'other-pass',
      });
      try {
        // Same file: the first demo member kept its balance; a second demo member was added.
        expect((await second.get('/api/balance-report/1')).json.data.withdraw_balance).toBe(
          '320.00',
        );
        const other = await second.login('other@orbiquell.local', 'other-pass');
        expect(other).toMatchObject({
          all_time_earnings: '1250.50',
          ref_code: expect.stringMatching(/^ORB/),
        });
        expect(other.id).not.toBe(1);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
