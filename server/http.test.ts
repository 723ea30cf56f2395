/*
 * Sends real HTTP requests to a running server and checks the replies: refused bodies, routes, the
 * Host and Origin checks, the served browser build, caching and time limits. Most blocks start one
 * server in `beforeAll` and share it between their cases, so a withdrawal made by one case is
 * still in the balance the next one reads. Ordinary requests go through the test server's helpers,
 * while malformed or half-sent ones are written on a bare socket. Folders to be served are filled
 * with known files first and removed once the server has closed.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE, serveStaticFolder } from './static';

import { DEMO, startTestServer, type TestServer } from './testServer';

/**
 * Crossed below with five bad bodies, which makes 8 × 5 = 40 cases. A new POST route gets these
 * body checks only once its path stands here.
 */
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

// Member 1 starts with 320.75 and two tests here expect exactly that text, so a withdrawal that
// succeeds anywhere in this block would break them.
describe('request bodies', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Each row holds the path, a label for the title, the raw body, and the status and message
  // expected. The padded body comes to 100,010 bytes, against a limit of 64 × 1024 = 65,536.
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
  // The body is passed as a string so that broken JSON reaches the server as written. The exact
  // message is compared, so an empty body and a malformed one must stay distinguishable to the
  // caller.
  it.each(bad)('%s refuses %s', async (path, _, body, status, message) => {
    const reply = await server.post(path as string, body as string);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ status: false, message });
  });

  it('refuses an oversized stake without writing any of it, and keeps answering', async () => {
    // The 70,000 characters of padding alone exceed 65,536 bytes; the other fields are those of a
    // stake, so something would be written if the size were checked too late.
    const body = {
      user_id: 1,
      amount: '10',
      currency: 'usdt',
      ref_code: '',
      pad: 'x'.repeat(70_000),
    };
    expect((await server.post('/api/packages', body)).status).toBe(413);
    // This second request does two jobs: it shows that the stake of 10 took nothing, and that the
    // server still answers after refusing a body partway.
    const balances = await server.get('/api/balance-report/1');
    expect(balances.json.data.withdraw_balance).toBe('320.75');
  });

  // The last row begins with the letters of `application/json`, so a check by prefix would let it
  // in; `refuseNonJson` compares the whole type before the first ";".
  it.each([
    ['no content type', undefined],
    ['text/plain, as a plain fetch of a string sends it', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['JSON under another name', 'application/json-patch+json'],
  ])('refuses a POST body with %s: 415, and nothing is done', async (_, type) => {
    // With no type the header is left out altogether, which differs from sending it with an empty
    // value.
    const headers: Record<string, string> = type === undefined ? {} : { 'Content-Type': type };
    const body = JSON.stringify({ user_id: 1, amount: '10' });
    const reply = await server.send('POST', '/api/withdraw-funds', body, headers);
    expect(reply.status).toBe(415);
    expect(reply.json).toEqual({ status: false, message: expect.stringMatching(/JSON/) });
    // Had the withdrawal of 10 gone through, this would read 310.75.
    expect((await server.get('/api/balance-report/1')).json.data.withdraw_balance).toBe('320.75');
  });

  // `refuseNonJson` cuts the value at ";" and lower-cases it, so all three labels come down to
  // `application/json`.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'reads a body labelled %s',
    async (type) => {
      const reply = await server.post('/api/login-post', DEMO, { 'Content-Type': type });
      expect(reply.json.status).toBe(true);
    },
  );

  it('never hands out a password or its hash', async () => {
    // The log-in and the registration finish one after the other before the four reports are asked
    // for together, so the reports are read with the new member already registered.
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
      // Checked first because an error reply would contain no password either and would pass the
      // next line for the wrong reason.
      expect(reply.json.status).toBe(true);
      // The whole reply text is searched rather than known fields, so a leak under a new name or
      // deep inside a list is caught as well.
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

  // A known path with the wrong method gives 405, an unknown path 404. Paths are case-sensitive:
  // `/API/buy` is unknown, and so is `my-direct-report`, whose real route has a capital D.
  it.each([
    ['GET', '/api/nothing-here', 404],
    ['GET', '/api/login-post', 405],
    ['POST', '/api/buy', 405],
    ['DELETE', '/api/claim', 405],
    ['GET', '/API/buy', 404],
    ['GET', '/api/my-direct-report/1', 404],
  ])('%s %s answers %i as JSON', async (method, path, status) => {
    // A POST carries a valid empty object, so the refusal comes from the route and not from the
    // body checks.
    const reply = await server.send(method, path, method === 'POST' ? '{}' : undefined);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json).toEqual({ status: false, message: expect.any(String) });
  });

  it('ignores a query string', async () => {
    expect((await server.get('/api/buy?page=2')).json.status).toBe(true);
  });
});

describe('who may call it', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Only port 19006 is listed, which makes 19007 in the table below a foreign origin although it
    // is on the same machine.
    server = await startTestServer({ allowedOrigins: ['http://localhost:19006'] });
  });
  afterAll(() => server.close());

  // A function, because `describe` builds its tables before `beforeAll` has run and the port is
  // not known until then. The origins in the table are functions for the same reason.
  const own = () => [
    `http://127.0.0.1:${server.port}`,
    `http://localhost:${server.port}`,
    `http://[::1]:${server.port}`,
  ];

  it('serves requests without an Origin, as tools and phone builds send them', async () => {
    expect((await server.get('/api/buy')).json.status).toBe(true);
  });

  // The gate strips trailing slashes, lower-cases and then compares whole origins. Scheme, host
  // and port must therefore all match: `https` on the right port fails, and so does a host that
  // merely begins with `localhost`. A sandboxed frame sends the text `null`, which counts as an
  // origin and not as a missing one.
  it.each([
    ['its own page', () => own()[0], true],
    ['its own page under another loopback name', () => own()[1], true],
    ['a listed development server', () => 'http://localhost:19006', true],
    ['a listed one with a trailing slash', () => 'http://localhost:19006/', true],
    ['another loopback port', () => 'http://127.0.0.1:19007', false],
    ['https on its own host', () => `https://127.0.0.1:${server.port}`, false],
    ['another site', () => 'https://evil.example', false],
    ['a look-alike host', () => 'http://localhost.evil.example', false],
    ['a sandboxed frame', () => 'null', false],
  ])('from %s: allowed %p', async (_, origin, allowed) => {
    const headers = { Origin: origin() };
    const read = await server.get('/api/my-team-report/1', headers);
    // Each permitted row really withdraws 1 from the shared member, so after the four of them the
    // balance is 316.75 and no longer 320.75.
    const withdraw = await server.post('/api/withdraw-funds', { user_id: 1, amount: '1' }, headers);
    const preflight = await server.send('OPTIONS', '/api/withdraw-funds', undefined, {
      ...headers,
      'Access-Control-Request-Method': 'POST',
    });
    if (allowed) {
      expect(read.json.status).toBe(true);
      expect(withdraw.json.status).toBe(true);
      expect(preflight.status).toBe(204);
      // The origin is echoed as the client sent it, trailing slash included; only the comparison
      // uses the normalised form.
      expect(preflight.headers['access-control-allow-origin']).toBe(origin());
    } else {
      // Reads and preflights are refused like writes. Without the allow header a browser also
      // keeps the reply from the page that asked.
      for (const reply of [read, withdraw, preflight]) {
        expect(reply.status).toBe(403);
        expect(reply.json).toEqual({ status: false, message: expect.stringMatching(/origin/) });
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      }
    }
  });

  it('lets no other site move money, even with a body a form can send', async () => {
    // Read here and not written out as a number, since the permitted rows above have already drawn
    // on this balance.
    const before = (await server.get('/api/balance-report/1')).json.data.withdraw_balance;
    const reply = await server.send(
      'POST',
      '/api/withdraw-funds',
      JSON.stringify({ user_id: 1, amount: '100' }),
      { Origin: 'https://evil.example', 'Content-Type': 'text/plain;charset=UTF-8' },
    );
    // The body is labelled `text/plain`, which alone would earn a 415. Getting 403 shows that the
    // origin is judged before the content type.
    expect(reply.status).toBe(403);
    expect((await server.get('/api/balance-report/1')).json.data.withdraw_balance).toBe(before);
  });

  // The gate looks up the whole `name:port` in a set, so a name that only ends like `localhost`
  // fails. Leaving out the port is accepted only on port 80, where clients omit it.
  it.each([
    ['another name', () => 'attacker.example'],
    ['another name on its port', () => `attacker.example:${server.port}`],
    ['its address on another port', () => '127.0.0.1:1'],
    ['its address without the port', () => '127.0.0.1'],
    ['a name ending like localhost', () => `evil-localhost:${server.port}`],
  ])('refuses a Host of %s with 403 (DNS rebinding)', async (_, host) => {
    const reply = await server.get('/api/my-team-report/1', { Host: host() });
    expect(reply.status).toBe(403);
    // The team report was asked for, so an "@" here would mean that a member's e-mail address came
    // along with the refusal.
    expect(reply.text).not.toMatch(/@/);
  });

  // Host names are case-insensitive, so the gate lower-cases the header before looking it up.
  it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST'], ['[::1]']])(
    'answers a Host of %s with its port',
    async (name) => {
      const reply = await server.get('/api/buy', { Host: `${name}:${server.port}` });
      expect(reply.json.status).toBe(true);
    },
  );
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
    // With `default-src 'none'` the browser itself blocks any load the policy does not name, even
    // one the text search below would miss.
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
    // The served folder is `dist`, one level below `root`. The secrets lie beside it, so their
    // text in any reply proves that a path got out.
    root = mkdtempSync(join(tmpdir(), 'orbiquell-static-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    // The capitals are deliberate: the type must be found whatever the case of the extension.
    writeFileSync(join(dist, 'assets', 'font.TTF'), 'font');
    writeFileSync(join(dist, 'dotlottie-player.wasm'), 'wasm');
    writeFileSync(join(dist, 'style.css'), 'a{}');
    writeFileSync(join(dist, 'metadata.json'), '{}');
    writeFileSync(join(dist, 'logo.png'), 'png');
    writeFileSync(join(root, 'secret.txt'), 'do not serve');
    // A secret without an extension is needed too, because a missing path without one is answered
    // with the app's page, not with 404.
    writeFileSync(join(root, 'secret'), 'do not serve');
    symlinkSync(join(root, 'secret.txt'), join(dist, 'leak.txt'));
    // A link to a folder, and to the parent of `dist` at that: `/outside/secret` has no ".." in
    // it, so checking the path's text alone would not stop it.
    symlinkSync(root, join(dist, 'outside'));
    server = await startTestServer({ staticDir: dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // `/reports/team` names no file and has no extension, so it gets the app's page, whose own
  // router then shows the right screen.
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

  // Dots and slashes also come percent-encoded, since a check made before decoding would not see
  // them. `/missing.js` has an extension and must not turn into the app's page; an existing folder
  // is not listed.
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

  // Decoded, this climbs twelve levels. Going above the root of the file system stays at the root,
  // so it only has to be deeper than the temporary folder.
  const up = '/..%2f'.repeat(12);
  // Each row pairs a path that leads to something with one that leads to nothing. An ordinary user
  // usually cannot read `/etc/shadow`, so a permission error must look the same as a missing file.
  it.each([
    ['far up, a system file', `${up}etc/shadow`, `${up}etc/no-such-file`],
    ['far up, a system folder', `${up}etc`, `${up}no-such-folder`],
    ['one up, a name without extension', '/../secret', '/../no-such-file'],
    ['one up, encoded', '/%2e%2e%2fsecret', '/%2e%2e%2fno-such-file'],
    ['through a link out of the folder', '/outside/secret', '/outside/no-such-file'],
    ['through a link, a folder', '/outside/dist', '/outside/no-such-folder'],
  ])('answers alike whether or not something is there: %s', async (_, there, notThere) => {
    // Status, text and type must all agree, or a client could learn from the difference which
    // files exist on this machine.
    const [a, b] = [await server.get(there), await server.get(notThere)];
    expect([a.status, a.text, a.headers['content-type']]).toEqual([
      b.status,
      b.text,
      b.headers['content-type'],
    ]);
    expect(a.text).not.toMatch(/do not serve|root:/);
  });

  // The first path ends in the middle of a character, which makes `decodeURIComponent` throw; the
  // second holds a NUL, which Node's file functions reject. Both are the client's mistake, hence
  // 400.
  it.each(['/%E0%A4%A', '/app.js%00.png'])('answers 400 for the broken path %s', async (path) => {
    expect((await server.get(path)).status).toBe(400);
  });

  it('answers HEAD with the headers alone', async () => {
    const reply = await server.send('HEAD', '/app.js');
    expect(reply.status).toBe(200);
    // The length of `console.log(1)`, the body a GET would have sent.
    expect(reply.headers['content-length']).toBe('14');
    expect(reply.text).toBe('');
  });

  it('says how to build the app when there is no build folder', async () => {
    // A missing folder must not keep the server from starting, since the API works without a
    // browser build.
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
    // The folder `nested` does not exist yet, so starting up has to create it.
    const dbPath = join(folder, 'nested', 'db.sqlite');
    try {
      const first = await startTestServer({ dbPath });
      expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      // Takes the balance from 320.75 to 320.00, a value that fresh seeding would not give. The
      // second start can then be told apart from one that reset the member.
      await first.post('/api/withdraw-funds', { user_id: 1, amount: '0.75' });
      await first.close();

      // Opens the same file after the first server has closed it, with another demo member in the
      // settings.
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

describe('serving the browser build', () => {
  let root: string;
  let server: TestServer;
  // One line is 64 characters, so 400 of them make 25,600 bytes, repetitive enough to shrink far
  // below a tenth.
  const bundle = `var app = ${JSON.stringify('x'.repeat(50))};\n`.repeat(400);
  const html =
    '<!doctype html><html><head><style id="expo-reset">html,body{height:100%}</style></head>' +
    '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>';
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'orbiquell-serve-'));
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), html);
    // The long hexadecimal part of the name changes with the content, which is what permits
    // caching for good. The picture below has one as well, the `.wasm` file none.
    writeFileSync(
      join(root, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
      bundle,
    );
    writeFileSync(
      join(root, 'assets', 'logo.4f9ac2e1b3d5f7091a2b3c4d5e6f7081.png'),
      Buffer.alloc(4000, 7),
    );
    writeFileSync(join(root, 'dotlottie-player.wasm'), Buffer.alloc(4000, 1));
    server = await startTestServer({ staticDir: root });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });
  const js = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  // The highest `q` wins, a missing one counts as 1, and 0 forbids the coding. At equal weight
  // brotli is preferred. `*` stands for the codings not named: in `*;q=0.1, gzip` brotli gets 0.1
  // and gzip 1, so gzip is sent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['gzip ;q=1', 'gzip'],
    ['br ; q=0, gzip ; q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends Accept-Encoding %p as %p', async (accept, coding) => {
    const reply = await server.get(js, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed reply too; otherwise a shared cache could hand one client's
    // coding to another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    const decoded =
      coding === 'br'
        ? brotliDecompressSync(reply.body)
        : coding === 'gzip'
          ? gunzipSync(reply.body)
          : reply.body;
    expect(decoded.toString()).toBe(bundle);
    // The length must count the bytes sent, after compression. A larger number would leave the
    // client waiting for the rest.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (coding) expect(reply.body.length).toBeLessThan(bundle.length / 10);
  });

  it('leaves pictures as they are', async () => {
    const reply = await server.get('/assets/logo.4f9ac2e1b3d5f7091a2b3c4d5e6f7081.png', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // These 4,000 equal bytes would shrink to almost nothing if compressed, so the full length
    // proves they were left alone.
    expect(reply.body.length).toBe(4000);
  });

  // A file is kept for good only when its name carries a hash. The page has a fixed name and
  // points to the current script, so it must be asked for again each time.
  it.each([
    [js, IMMUTABLE],
    ['/assets/logo.4f9ac2e1b3d5f7091a2b3c4d5e6f7081.png', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/dotlottie-player.wasm', 'no-cache'],
  ])('lets the browser keep %s: %s', async (path, cacheControl) => {
    expect((await server.get(path)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/', undefined],
    [js, 'br'],
    [js, 'gzip'],
    [js, undefined],
  ])('answers a repeat of %s (%p) with 304 when its ETag still matches', async (path, coding) => {
    const accept: Record<string, string> = coding ? { 'Accept-Encoding': coding } : {};
    const first = await server.get(path, accept);
    const tag = first.headers.etag as string;
    expect(tag).toMatch(/^"[^"]+"$/);
    // The same `Accept-Encoding` goes along because the tag belongs to one coding of the file.
    const again = await server.get(path, { ...accept, 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(tag);
    // The header may list several tags, and `If-None-Match` compares weakly, so `W/` before a tag
    // makes no difference.
    const weak = await server.get(path, { ...accept, 'If-None-Match': `"other", W/${tag}` });
    expect(weak.status).toBe(304);
    const stale = await server.get(path, { ...accept, 'If-None-Match': '"something-else"' });
    expect(stale.status).toBe(200);
  });

  it('gives each coding its own ETag, and a changed file a new one', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (c) => (await server.get(js, { 'Accept-Encoding': c })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    const before = (await server.get('/index.html')).headers.etag;
    // The first "root" in the page is the `id` of its `div`, so the new page holds `id="app"`.
    writeFileSync(join(root, 'index.html'), html.replace('root', 'app'));
    const after = await server.get('/index.html', { 'If-None-Match': before as string });
    expect(after.status).toBe(200);
    expect(after.text).toContain('id="app"');
    // Puts the page back, because the last test of this block compares a reply with `html`.
    writeFileSync(join(root, 'index.html'), html);
  });

  it("puts the app's policy on its page and files", async () => {
    const reply = await server.get('/');
    const policy = reply.headers['content-security-policy'] as string;
    // Turns the policy into a map from directive to sources: `default-src 'self'; object-src
    // 'none'` becomes `default-src` with `'self'` and `object-src` with `'none'`.
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    for (const name of ['img-src', 'connect-src', 'frame-src']) {
      expect(directives[name]).toEqual([
        "'self'",
        `http://127.0.0.1:${server.port}`,
        `http://localhost:${server.port}`,
      ]);
    }
    // No wildcard, and no absolute address whose host does not begin with one of the two loopback
    // names.
    expect(policy).not.toMatch(/\*|https?:\/\/(?!127\.0\.0\.1|localhost)/);
    expect((await server.get(js)).headers['content-security-policy']).toBe(policy);
  });

  it('lets only the app frame the swap page', async () => {
    const policy = (await server.get('/swap-link')).headers['content-security-policy'] as string;
    const ancestors = /frame-ancestors ([^;]+)/.exec(policy)![1].split(' ');
    // This block passes no origins of its own, so the last two are the default development
    // servers. They show the app from another port and must be able to frame this page.
    expect(ancestors).toEqual([
      "'self'",
      `http://127.0.0.1:${server.port}`,
      `http://localhost:${server.port}`,
      'http://localhost:8081',
      'http://127.0.0.1:8081',
    ]);
  });

  it('serves another folder through the same code, for benchmarks', async () => {
    const alone = await serveStaticFolder(root);
    try {
      // `fetch` undoes the brotli coding by itself, which is why the text below is compared with
      // the plain bundle.
      const reply = await fetch(`${alone.url}${js}`, { headers: { 'Accept-Encoding': 'br' } });
      expect(reply.headers.get('content-encoding')).toBe('br');
      expect(reply.headers.get('cache-control')).toBe(IMMUTABLE);
      expect(await reply.text()).toBe(bundle);
      // A path that names no file is the app's page, as a deep link needs.
      const deep = await fetch(`${alone.url}/reports/team`);
      expect(await deep.text()).toBe(html);
    } finally {
      await alone.close();
    }
  });
});

/** Sends `text` as it stands on a new connection; resolves with what came back before it closed. */
function rawExchange(port: number, text: string, { cut = false } = {}): Promise<string> {
  // Writes on a bare socket because an ordinary HTTP client would not repeat the Host header or
  // stop short of its own Content-Length. With `cut` the socket is destroyed right after the
  // write, without waiting for a reply.
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(text);
      if (cut) socket.destroy();
    });
    let reply = '';
    // Ends at the blank line after the headers, when the body may not have arrived in full.
    // Callers should rely on the status line and headers only.
    socket.on('data', (chunk) => {
      reply += chunk.toString();
      // One answer is all these requests are after.
      if (/\r\n\r\n/.test(reply)) socket.end();
    });
    socket.on('error', fail);
    socket.on('close', () => done(reply));
  });
}

describe('requests a careless or hostile client sends', () => {
  let server: TestServer;
  const onError = jest.fn();
  beforeAll(async () => {
    server = await startTestServer({ onError });
  });
  afterAll(() => server.close());

  // The gate counts the raw Host lines before it looks at a value, so even two correct ones are
  // refused. The last row shows that the same hand-written request passes with a single line.
  it.each([
    ['two Host headers, both its own', 400, (h: string) => [h, h]],
    ['its own Host, then another', 400, (h: string) => [h, 'attacker.example']],
    ['another Host, then its own', 400, (h: string) => ['attacker.example', h]],
    ['one Host header', 200, (h: string) => [h]],
  ])('answers %s with %i', async (_, status, hosts) => {
    const lines = hosts(`127.0.0.1:${server.port}`).map((h) => `Host: ${h}\r\n`);
    const reply = await rawExchange(
      server.port,
      `GET /api/buy HTTP/1.1\r\n${lines.join('')}Connection: close\r\n\r\n`,
    );
    expect(reply.split('\r\n')[0]).toBe(
      `HTTP/1.1 ${status} ${status === 200 ? 'OK' : 'Bad Request'}`,
    );
  });

  it('takes an upload cut off halfway as the client leaving, not a failure', async () => {
    const paths = ['/api/withdraw-funds', '/api/login-post', '/api/register'];
    for (const path of paths) {
      // Announces 5,000 bytes and sends 19, so the server is still waiting for the rest when the
      // connection goes.
      await rawExchange(
        server.port,
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n` +
          'Content-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"user_id": 1, "amo',
        { cut: true },
      );
    }
    // A full exchange after the cut ones: by then the server has seen them close.
    expect((await server.get('/api/balance-report/1')).json.data.withdraw_balance).toBe('320.75');
    // A client that leaves is everyday traffic; reporting it here would bury the real failures.
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('a browser build made for another address', () => {
  it('is not served: the page says how to rebuild, until the build names this server', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'orbiquell-other-build-'));
    const js = join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    // Writes a build whose script calls the given port. That address, not the page, is what ties a
    // build to one server.
    const build = (port: number, page: string) => {
      writeFileSync(join(js, 'index-0123456789abcdef.js'), `fetch("http://127.0.0.1:${port}/api")`);
      writeFileSync(join(dist, 'index.html'), page);
    };
    // The server's port is not known before it starts, so port 1 stands for some other address.
    build(1, '<!doctype html><title>old</title>');
    const server = await startTestServer({ staticDir: dist });
    try {
      // The page under each of its addresses, the one a member reloads on too.
      for (const path of ['/', '/login', '/reports/team']) {
        const stale = await server.get(path);
        expect([path, stale.status]).toEqual([path, 503]);
        expect(stale.headers['content-type']).toBe('text/plain; charset=utf-8');
        expect(stale.text).toContain('was made for another address');
        expect(stale.text).toContain(`"PORT=${server.port} npm start"`);
        expect(stale.text).not.toContain(dist); // the page names no folder of this machine
      }

      // The server keeps running while the build is replaced, so the check has to be made again
      // after a refusal and not just once at start-up.
      build(server.port, '<!doctype html><title>rebuilt</title>');
      const rebuilt = await server.get('/');
      expect([rebuilt.status, rebuilt.text]).toEqual([
        200,
        '<!doctype html><title>rebuilt</title>',
      ]);
    } finally {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('connections that keep the server waiting', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Short limits stand in for the real ones (seconds), which no test should wait for.
    server = await startTestServer({
      headersTimeoutMs: 300,
      bodyTimeoutMs: 300,
      keepAliveTimeoutMs: 300,
    });
  });
  afterAll(() => server.close());

  /** Opens a connection, sends `steps` (text, then ms to wait), and resolves with whether the server closed it. */
  function closedByServer(steps: (string | number)[]): Promise<string> {
    // Resolves with `closed`, `closed after an answer` or `still open`. Only a 200 counts as an
    // answer, so a server that sends an error status before hanging up still gives `closed`.
    return new Promise((done) => {
      const socket = connect(server.port, '127.0.0.1');
      let reply = '';
      let ended = false;
      socket.on('data', (chunk) => (reply += chunk.toString()));
      // A write can hit a connection the server has just closed. The error needs a listener or
      // Node would throw it; the `close` event that follows gives the result.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        ended = true;
        done(`closed${reply.startsWith('HTTP/1.1 200') ? ' after an answer' : ''}`);
      });
      void (async () => {
        for (const step of steps) {
          if (ended) return;
          if (typeof step === 'number') await new Promise((go) => setTimeout(go, step));
          else socket.write(step);
        }
        // Far past the limits: a connection still open by now is never closed.
        await new Promise((go) => setTimeout(go, 10_000));
        if (!ended) {
          done('still open');
          socket.destroy();
        }
      })();
    });
  }

  // Ends after the Host line without the blank line that closes a head, so the server keeps
  // waiting for more headers.
  const head = () => `POST /api/withdraw-funds HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n`;
  const body = '{"user_id": 1, "amount": "1.00"}';
  // `body` is plain ASCII, so its 32 characters are also 32 bytes and `length` may serve as the
  // Content-Length.
  const fullHead = () =>
    `${head()}Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;

  // Each pause of 200 ms is shorter than the 300 ms limits, but the pauses of a slow row add up to
  // more: 600 ms for the head and 400 ms for the body, which stops after 22 of its 32 bytes.
  it.each([
    ['one that sends nothing', () => [], 'closed'],
    [
      'a head sent a line at a time, slowly',
      () => [head(), 200, 'Content-Type: appl', 200, 'ication/json\r\n', 200, 'X-A: 1\r\n'],
      'closed',
    ],
    [
      'a body that never ends',
      () => [fullHead(), '{"user_id": 1,', 200, ' "amo', 200, 'unt'],
      'closed',
    ],
    [
      'a kept-alive one left idle after its answer',
      () => [`${fullHead()}${body}`],
      'closed after an answer',
    ],
  ])('closes %s', async (_, steps, outcome) => {
    expect(await closedByServer(steps())).toBe(outcome);
  });

  // The counterpart to the closed connections: under the same short limits, a complete request
  // sent in one go must still be answered.
  it('answers a client that sends its request at once', async () => {
    const reply = await rawExchange(server.port, `${fullHead()}${body}`);
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 200 OK');
  });
});
