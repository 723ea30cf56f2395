import { API_BASE_CHECK, API_TIMEOUT_MS, type BaseUrlCheck } from './config';
import {
  OPERATIONS,
  type FailureForm,
  type GetOperation,
  type OperationName,
  type PostOperation,
} from './operations';
import { asRecord, type Reply } from './reply';

export type { Reply } from './reply';

/** What the member's id looks like in the stored record: the back-end decides. */
export type MemberId = unknown;

export const FORGOT_PASSWORD_FALLBACK = 'An error occurred. Please try again.';

type Transport = (input: string, init: RequestInit) => Promise<Response>;

export type ClientOptions = {
  base: BaseUrlCheck;
  timeoutMs: number;
  transport?: Transport;
  /** True while the device has no network: a request then fails at once, as a refused connection does. */
  isOffline?: () => boolean;
};

class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Request failed with status code ${status}`);
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function serverMessage(body: string): string | undefined {
  const message = asRecord(parseBody(body))?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function failureFor(form: FailureForm, error: unknown): Reply | undefined {
  switch (form) {
    case 'none':
      return undefined;
    case 'fixed': {
      const message = error instanceof HttpStatusError ? serverMessage(error.body) : undefined;
      return { status: false, message: message ?? FORGOT_PASSWORD_FALLBACK };
    }
    case 'reply':
      return { message: describeFailure(error) };
  }
}

function describeFailure(error: unknown): string {
  if (error instanceof HttpStatusError) return error.message;
  // Not `instanceof Error`: a transport may raise errors from another realm.
  const message = asRecord(error)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return 'Network request failed';
}

/** The id as one path segment: `../x` or `1?a=b` cannot change which resource is asked for. */
function idSegment(id: MemberId): string {
  if (id === undefined || id === null) return '';
  return encodeURIComponent(typeof id === 'string' ? id : String(id));
}

/** Body members in the operation's order, so the wire text does not depend on how callers built it. */
function orderedBody(fields: readonly string[], args: Record<string, unknown>): string {
  const body: Record<string, unknown> = {};
  for (const field of fields) body[field] = args[field];
  return JSON.stringify(body);
}

/** One function per operation: GETs take the member id, POSTs an object of their body members. */
export function createApiClient({
  base,
  timeoutMs,
  transport,
  isOffline,
}: ClientOptions): ApiClient {
  const send: Transport = transport ?? ((input, init) => fetch(input, init));

  async function exchange(url: string, init: RequestInit): Promise<unknown> {
    if (!base.ok) throw new Error(base.error);
    if (isOffline?.()) throw new Error('Network request failed');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await send(url, { ...init, signal: controller.signal });
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status, text);
      }
      return parseBody(text);
    } catch (error) {
      if (timedOut) throw new Error(`Request timed out after ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function run(
    operation: GetOperation | PostOperation,
    init: RequestInit,
    path: string,
  ): Promise<Reply | undefined> {
    try {
      return await exchange(`${base.ok ? base.baseUrl : ''}${path}`, init);
    } catch (error) {
      return failureFor(operation.failure, error);
    }
  }

  // Every GET takes the member id; the ones that are not per member send nothing of it.
  const getter = (operation: GetOperation) => (id?: MemberId) =>
    run(
      operation,
      { method: 'GET' },
      operation.appendId ? operation.path + idSegment(id) : operation.path,
    );

  const poster = (operation: PostOperation) => (args: Record<string, unknown>) =>
    run(
      operation,
      {
        method: 'POST',
        // The media type belongs to the JSON body: without it fetch labels a string text/plain,
        // and a back-end that picks its body reader by type sees nothing.
        headers: { 'Content-Type': 'application/json' },
        body: orderedBody(operation.fields, args),
      },
      operation.path,
    );

  const reads: Partial<Readers> = {};
  const sends: Partial<Senders> = {};
  for (const name of OPERATION_NAMES) {
    if (isRead(name)) reads[name] = getter(OPERATIONS[name]);
    else sends[name] = poster(OPERATIONS[name]);
  }
  // Checked, not assumed: every row of the table has made its function.
  if (!complete(reads, READ_NAMES) || !complete(sends, SEND_NAMES)) {
    throw new Error('An operation of the table has no function in the client.');
  }
  return { ...reads, ...sends };
}

type Row<K extends OperationName> = (typeof OPERATIONS)[K];

/** The GET operations: each asks about one member (or about nobody in particular). */
export type ReadName = {
  [K in OperationName]: Row<K> extends { method: 'GET' } ? K : never;
}[OperationName];

/** The POST operations: each sends an object of its body members. */
export type SendName = Exclude<OperationName, ReadName>;

/** What a POST operation is given: its body members, each a value of any kind. */
export type Body<K extends SendName> = { [P in Row<K>['fields'][number]]: unknown };

/** A POST operation with its body, each operation with its own members. */
export type SendArgs<K extends SendName = SendName> = {
  [P in K]: { readonly operation: P; readonly body: Body<P> };
}[K];

type Getter = (id?: MemberId) => Promise<Reply | undefined>;
type Sender<K extends SendName> = (body: Body<K>) => Promise<Reply | undefined>;

/** Each GET operation's function: it takes the member id. */
type Readers = { [K in ReadName]: Getter };

/** Each POST operation's function: it takes that operation's body members. */
export type Senders = { [K in SendName]: Sender<K> };

/** The back-end's operations, one function per row of the table and under the row's name. */
export interface ApiClient extends Readonly<Readers>, Readonly<Senders> {}

const isOperationName = (name: string): name is OperationName => Object.hasOwn(OPERATIONS, name);
const isRead = (name: OperationName): name is ReadName => OPERATIONS[name].method === 'GET';
const isSend = (name: OperationName): name is SendName => !isRead(name);

const OPERATION_NAMES = Object.keys(OPERATIONS).filter(isOperationName);
const READ_NAMES = OPERATION_NAMES.filter(isRead);
const SEND_NAMES = OPERATION_NAMES.filter(isSend);

function complete<T extends object>(made: Partial<T>, names: readonly (keyof T)[]): made is T {
  return names.every((name) => made[name] !== undefined);
}

let offlineCheck: () => boolean = () => false;

/** Tells the app's client how to know that the device is offline (the app sets it once at start). */
export function setOfflineCheck(check: () => boolean): void {
  offlineCheck = check;
}

/**
 * The app's client. Callers reach an operation through it when they send (`client.claimApi(...)`),
 * never keep the function apart, so a test's stand-in for this module is what they call.
 */
export const client: ApiClient = createApiClient({
  base: API_BASE_CHECK,
  timeoutMs: API_TIMEOUT_MS,
  isOffline: () => offlineCheck(),
});
