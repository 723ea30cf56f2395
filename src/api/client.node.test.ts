/*
 * Runs an API client against a local recording server and checks both directions: the method,
 * path, headers and body an operation sends, and the value its promise resolves to. A test sets
 * the shared `answer`, calls an operation, then looks at the reply or at `server.requests`; both
 * are reset before each test. Failures are expected as resolved values, not rejections, and take
 * one of three forms: undefined, a fixed `status`/`message` reply, or an object holding only a
 * `message`.
 */
import * as fc from 'fast-check';
import { createApiClient, FORGOT_PASSWORD_FALLBACK, type ApiClient } from './client';
import { checkBaseUrl } from './config';
import { OPERATIONS, type OperationName } from './operations';
import { closedPort, startRecordingServer, type Answer } from '../test/recordingServer';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

let server: Server;
/**
 * What the server does with the next request: reply with a status and body, drop the connection
 * (`destroy`), or leave it waiting (`hang`).
 */
let answer: Answer;
let api: ApiClient;

/**
 * The client takes the result of `checkBaseUrl`, not a bare string. Plain HTTP gets through here
 * because the test servers are on a loopback address.
 */
function clientFor(url: string, timeoutMs = 2000) {
  const base = checkBaseUrl(url);
  return createApiClient({ base, timeoutMs });
}

beforeAll(async () => {
  // A callback, so `answer` is read when it runs. Passing the variable itself would hand over
  // undefined, as nothing has been assigned to it yet.
  server = await startRecordingServer(() => answer);
  api = clientFor(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Request counts in the tests start from zero, so a length of 1 means that test alone caused one
  // request.
  server.requests.length = 0;
  answer = { status: 200, body: '{"status":true}' };
});

/**
 * Looks the entry up on each call, because the last request changes as a test goes on; undefined
 * while nothing has been recorded.
 */
const last = () => server.requests[server.requests.length - 1];

// What each operation must put on the wire. `call` uses values of the JSON types the screens hold.
const wire: [OperationName, (api: ApiClient) => Promise<unknown>, string, string, string][] = [
  [
    'signInApi',
    (a) => a.signInApi({ email: '0712345678', password: 'p w' }),
    'POST',
    '/api/login-post',
    '{"email":"0712345678","password":"p w"}',
  ],
  [
    'signUpApi',
    (a) =>
      a.signUpApi({
        wallet_address: '',
        username: 'Ann',
        email: 'a@b.c',
        phone: '0123456789',
        password: 'x',
        confirm_password: 'x',
        refer: 'R1',
        country_code: '+1-268',
      }),
    'POST',
    '/api/register',
    '{"username":"Ann","email":"a@b.c","phone":"0123456789","password":"x","confirm_password":"x","refer":"R1","country_code":"+1-268","wallet_address":""}',
  ],
  [
    'forgotPassword',
    (a) => a.forgotPassword({ email: 'a b' }),
    'POST',
    '/api/forgot-password',
    '{"email":"a b"}',
  ],
  ['fetchMyTeam', (a) => a.fetchMyTeam(42), 'GET', '/api/my-team-report/42', ''],
  [
    'stakingApi',
    (a) => a.stakingApi({ ref_code: '', currency: 'usdt', amount: '10.50', user_id: 7 }),
    'POST',
    '/api/packages',
    '{"user_id":7,"amount":"10.50","currency":"usdt","ref_code":""}',
  ],
  ['myStatusApi', (a) => a.myStatusApi('7'), 'GET', '/api/my-status/7', ''],
  ['investmentReportApi', (a) => a.investmentReportApi(7), 'GET', '/api/investment-report/7', ''],
  ['myDirectReportApi', (a) => a.myDirectReportApi(7), 'GET', '/api/my-Direct-report/7', ''],
  [
    'levelTeamReportApi',
    (a) => a.levelTeamReportApi(7),
    'GET',
    '/api/level-wise-team-report/7',
    '',
  ],
  [
    'levelTeamBusinessReportApi',
    (a) => a.levelTeamBusinessReportApi(7),
    'GET',
    '/api/level-wise-business-report/7',
    '',
  ],
  [
    'principalWithdrawApi',
    (a) => a.principalWithdrawApi({ user_id: 7, package_id: 1, amount: '' }),
    'POST',
    '/api/withdraw-principal',
    '{"user_id":7,"package_id":1,"amount":""}',
  ],
  ['claimApi', (a) => a.claimApi({ user_id: '7' }), 'POST', '/api/claim', '{"user_id":"7"}'],
  [
    'levelIncomeReportApi',
    (a) => a.levelIncomeReportApi(7),
    'GET',
    '/api/level_income-report/7',
    '',
  ],
  ['roiIncomeReportApi', (a) => a.roiIncomeReportApi(42), 'GET', '/api/roi-report/42', ''],
  ['rankIncomeReportApi', (a) => a.rankIncomeReportApi(7), 'GET', '/api/rank-income-report/7', ''],
  ['balancesApi', (a) => a.balancesApi(7), 'GET', '/api/balance-report/7', ''],
  ['getClaimInfo', (a) => a.getClaimInfo(7), 'GET', '/api/claim-info/7', ''],
  ['getP2PBuyListing', (a) => a.getP2PBuyListing(7), 'GET', '/api/buy', ''],
  [
    'withdrawApi',
    (a) => a.withdrawApi({ user_id: 7, amount: '1,000' }),
    'POST',
    '/api/withdraw-funds',
    '{"user_id":7,"amount":"1,000"}',
  ],
  [
    'DepositAmount',
    (a) => a.DepositAmount({ user_id: 7, amount: null }),
    'POST',
    '/api/payment/create',
    '{"user_id":7,"amount":null}',
  ],
  ['getAllBalances', (a) => a.getAllBalances(7), 'GET', '/api/get-total-currencies-balance/7', ''],
];

describe('what each operation sends', () => {
  it('covers every operation once', () => {
    // Both lists are sorted because only the set of names matters. A missing row and a repeated
    // one both fail, so a new operation needs its row in `wire` as well.
    expect(wire.map(([name]) => name).sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it.each(wire)('%s', async (_name, call, method, path, body) => {
    await call(api);
    expect(server.requests).toHaveLength(1);
    // The body is compared as text, so key order counts: `stakingApi` is called with `ref_code`
    // first, yet must send `user_id` first. Values keep their JSON type too, as with the number 7
    // and the string "10.50".
    expect(last()).toMatchObject({ method, url: path, body });
  });

  it.each(wire)('%s labels a body as JSON and adds no other header', async (_n, call, method) => {
    // What fetch itself sends for the same kind of request is the baseline.
    await fetch(
      `${server.url}/baseline`,
      method === 'POST'
        ? { method, headers: { 'Content-Type': 'application/json' }, body: '{"user_id":7}' }
        : { method },
    );
    // Names only, since a value such as the content length differs with the body. This must be
    // read before the operation runs, because `last()` then moves on to the new request.
    const baseline = Object.keys(last().headers).sort();
    await call(api);
    const sent = last();
    expect(Object.keys(sent.headers).sort()).toEqual(baseline);
    if (method === 'POST') {
      expect(sent.headers['content-type']).toBe('application/json');
    } else {
      expect(sent.headers['content-type']).toBeUndefined();
      expect(sent.headers['content-length']).toBeUndefined();
      expect(sent.headers['transfer-encoding']).toBeUndefined();
      expect(sent.body).toBe('');
    }
  });

  it.each([
    ['../x', '/api/balance-report/..%2Fx'],
    ['1?a=b', '/api/balance-report/1%3Fa%3Db'],
    ['1/../../admin', '/api/balance-report/1%2F..%2F..%2Fadmin'],
    ['#frag', '/api/balance-report/%23frag'],
    [undefined, '/api/balance-report/'],
  ])('keeps the member id %p inside one path segment', async (id, path) => {
    // Escaping the slash is what holds the path together: in `1%2F..%2F..%2Fadmin` no segment is a
    // bare `..`, so URL parsing has nothing to climb. An undefined id leaves the segment empty
    // instead of sending the word "undefined".
    await api.balancesApi(id);
    expect(last().url).toBe(path);
  });
});

describe('replies and failure forms', () => {
  it('hands back the parsed body of a 2xx answer, and raw text when it is not JSON', async () => {
    answer = { status: 201, body: '{"status":true,"data":[["a"],[1]]}' };
    await expect(api.fetchMyTeam(1)).resolves.toEqual({ status: true, data: [['a'], [1]] });
    answer = { status: 200, body: '<html>ok</html>', contentType: 'text/html' };
    await expect(api.fetchMyTeam(1)).resolves.toBe('<html>ok</html>');
    answer = { status: 200, body: '' };
    // An empty 2xx body has to stay an empty string, because undefined is how login reports a
    // failure.
    await expect(api.signInApi({ email: '', password: '' })).resolves.toBe('');
    // A 2xx body of JSON null is a reply, not the login's "no reply" (undefined).
    answer = { status: 200, body: 'null' };
    await expect(api.signInApi({ email: '', password: '' })).resolves.toBeNull();
  });

  it('gives login no reply at all for a 401, a 500 or a refused connection', async () => {
    answer = { status: 401, body: '{"status":false,"message":"Wrong password"}' };
    // The server's own "Wrong password" text is dropped: the caller can't tell this case from a
    // 500 or a refused connection.
    await expect(api.signInApi({ email: 'a', password: 'b' })).resolves.toBeUndefined();
    answer = { status: 500, body: 'oops' };
    await expect(api.signInApi({ email: 'a', password: 'b' })).resolves.toBeUndefined();
    // A separate client is needed, as `api` is bound to the running server.
    const refused = clientFor(`http://127.0.0.1:${await closedPort()}`);
    await expect(refused.signInApi({ email: 'a', password: 'b' })).resolves.toBeUndefined();
  });

  it.each([
    ['a non-empty message', '{"message":"No such e-mail"}', 'No such e-mail'],
    ['an empty message', '{"message":""}', FORGOT_PASSWORD_FALLBACK],
    ['no message', '{"status":false}', FORGOT_PASSWORD_FALLBACK],
    ['a message that is not text', '{"message":42}', FORGOT_PASSWORD_FALLBACK],
    ['a body that is not JSON', 'Bad gateway', FORGOT_PASSWORD_FALLBACK],
  ])(
    'answers a failed password reset with a fixed reply: error body with %s',
    async (_c, body, message) => {
      answer = { status: 422, body };
      // The body's `message` is passed on only when it is a non-empty string; 42 is not turned
      // into text. Nothing else from the body may appear, since `toEqual` rejects extra keys.
      await expect(api.forgotPassword({ email: 'x' })).resolves.toEqual({ status: false, message });
    },
  );

  it('answers any other failed operation with only a description of the failure', async () => {
    answer = { status: 404, body: '{"status":false,"message":"Not found","data":{}}' };
    // The body's own "Not found" must not show through: the text is built from the status code
    // alone.
    await expect(api.balancesApi(1)).resolves.toEqual({
      message: 'Request failed with status code 404',
    });
    answer = { destroy: true };
    const dropped = (await api.claimApi({ user_id: 1 })) as Record<string, unknown>;
    // For a broken connection only the shape is fixed, not the wording.
    expect(Object.keys(dropped)).toEqual(['message']);
    expect(typeof dropped.message).toBe('string');
    const refused = clientFor(`http://127.0.0.1:${await closedPort()}`);
    const reply = (await refused.getAllBalances(1)) as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['message']);
    await expect(refused.forgotPassword({ email: 'x' })).resolves.toEqual({
      status: false,
      message: FORGOT_PASSWORD_FALLBACK,
    });
  });

  it('ends a request that gets no answer after the time limit, in the failure form', async () => {
    answer = { hang: true };
    // Short, because the three calls below run one after another and each waits out the full
    // limit, about 450 ms together. The same number must appear in the timeout message.
    const impatient = clientFor(server.url, 150);
    await expect(impatient.getClaimInfo(1)).resolves.toEqual({
      message: 'Request timed out after 150 ms',
    });
    // A timeout doesn't override an operation's own form: login still gives undefined and the
    // password reset its fixed reply.
    await expect(impatient.signInApi({ email: 'a', password: 'b' })).resolves.toBeUndefined();
    await expect(impatient.forgotPassword({ email: 'a' })).resolves.toEqual({
      status: false,
      message: FORGOT_PASSWORD_FALLBACK,
    });
  });
});

describe('while the device is offline', () => {
  it('sends nothing and ends every request at once in its failure form, retrying nothing', async () => {
    answer = { hang: true };
    let offline = true;
    const client = createApiClient({
      base: checkBaseUrl(server.url),
      timeoutMs: 10_000,
      // A function, not a flag, so the same client notices when the device comes back.
      isOffline: () => offline,
    });
    await expect(client.signInApi({ email: 'a', password: 'b' })).resolves.toBeUndefined();
    await expect(client.forgotPassword({ email: 'a' })).resolves.toEqual({
      status: false,
      message: FORGOT_PASSWORD_FALLBACK,
    });
    await expect(client.balancesApi(1)).resolves.toEqual({ message: 'Network request failed' });
    // The server would hang past the time limit: none of them reached it.
    expect(server.requests).toHaveLength(0);

    offline = false;
    answer = { status: 200, body: '{"status":true}' };
    await expect(client.balancesApi(1)).resolves.toEqual({ status: true });
    // Exactly one also shows that the three calls made while offline were not queued and sent
    // later.
    expect(server.requests).toHaveLength(1);
  });
});

describe('hostile answers', () => {
  // Four kinds of body: valid JSON, JSON with its last character cut off, raw bytes that need not
  // be valid UTF-8, and nothing. A cut text may still parse, as `12` becomes `1`, so the checks
  // below don't assume which bodies are malformed.
  const bodies = fc.oneof(
    fc.json().map((text) => Buffer.from(text)),
    fc.json().map((text) => Buffer.from(text.slice(0, Math.max(0, text.length - 1)))),
    fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes)),
    fc.constant(Buffer.alloc(0)),
  );
  const names = Object.keys(OPERATIONS) as OperationName[];

  it('never throws and always completes with the operation’s own form', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        bodies,
        fc.constantFrom(...names),
        async (status, body, name) => {
          // Sharing `answer` works because fast-check awaits one run before starting the next.
          // `beforeEach` doesn't run in between, so recorded requests pile up and are not counted
          // here.
          answer = { status, body };
          const operation = api[name] as (arg: unknown) => Promise<unknown>;
          // GET operations take a member id, the others an object of fields.
          const reply = await operation(OPERATIONS[name].method === 'GET' ? 1 : {});
          const ok = status >= 200 && status <= 299;
          const form = OPERATIONS[name].failure;
          if (ok) {
            // Null and an empty string are both allowed; only undefined is ruled out, since it
            // stands for no reply.
            expect(reply).not.toBeUndefined();
          } else if (form === 'none') {
            expect(reply).toBeUndefined();
          } else if (form === 'fixed') {
            // The message can't be predicted, as a generated body may carry one of its own. This
            // branch comes before the 407 case because the fixed form holds there too.
            expect(reply).toMatchObject({ status: false, message: expect.any(String) });
          } else if (status === 407) {
            // fetch itself refuses a proxy challenge: a transport failure, in the same form.
            expect(reply).toEqual({ message: expect.any(String) });
          } else {
            // Anything outside 200 to 299 counts as failed, redirects included: 302 gives "Request
            // failed with status code 302".
            expect(reply).toEqual({ message: `Request failed with status code ${status}` });
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('the back-end address', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000/', 'http://localhost:3000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    [undefined, 'http://127.0.0.1:8787'],
  ])('accepts %p', (raw, baseUrl) => {
    // A trailing slash is removed, because operation paths begin with one. With no address given,
    // the local default is used.
    expect(checkBaseUrl(raw)).toEqual({ ok: true, baseUrl });
  });

  it.each([
    'http://api.example.com',
    'http://10.0.0.2:8080',
    'ftp://127.0.0.1',
    'not a url',
    'https://x.com/?a=1',
  ])('refuses %p with a clear error, and sends nothing', async (raw) => {
    const check = checkBaseUrl(raw);
    // The error quotes the refused address, so whoever set it can see which value was wrong.
    expect(check).toEqual({ ok: false, error: expect.stringContaining(raw) });
    // A failed check is still a valid `base`: creating the client doesn't throw, and the error
    // surfaces as the `message` of the call.
    const refused = createApiClient({ base: check, timeoutMs: 1000 });
    await expect(refused.balancesApi(1)).resolves.toEqual({
      message: expect.stringContaining(raw),
    });
  });
});
