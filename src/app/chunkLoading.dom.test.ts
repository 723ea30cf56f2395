import {
  CHUNK_ATTEMPT_LIMIT_MS,
  ChunkLoadError,
  installChunkLoader,
  loadChunk,
} from './chunkLoading.web';

/** The scripts the loader adds, as it adds them; jsdom fetches nothing, the test plays the browser. */
let added: HTMLScriptElement[] = [];
const realAppend = document.head.appendChild.bind(document.head);

beforeEach(() => {
  added = [];
  jest.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) added.push(node);
    return realAppend(node);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const last = () => added[added.length - 1]!;
const loads = (script: HTMLScriptElement) => script.onload?.(new Event('load'));
/** A file of a chunk made of several ends by noting its own address, as it ran to its end. */
const runsToItsEnd = (script: HTMLScriptElement) => {
  const seen = globalThis as { __expo_chunk_completion__?: Set<string> };
  (seen.__expo_chunk_completion__ ??= new Set()).add(script.src);
  loads(script);
};
const fails = (script: HTMLScriptElement) => script.onerror?.(new Event('error'));
/** The file arrived but threw while it ran: the window hears of it before the load event. */
const throwsWhileRunning = (script: HTMLScriptElement) => {
  window.dispatchEvent(new ErrorEvent('error', { filename: script.src, message: 'Unexpected <' }));
  loads(script);
};

// Each case takes a chunk of its own: the loader counts attempts per chunk for the page's life.
let chunkNumber = 0;
const freshChunk = () => `/_expo/static/js/web/chunk-${(chunkNumber += 1)}.js`;

describe('loading a chunk of the browser build', () => {
  it('resolves once its file ran, and takes its script out of the page', async () => {
    const chunk = freshChunk();
    const loading = loadChunk(chunk);
    expect(new URL(last().src).pathname).toBe(chunk);
    expect(new URL(last().src).search).toBe('');
    loads(last());
    await expect(loading).resolves.toBeUndefined();
    expect(last().isConnected).toBe(false);
  });

  it.each([
    ['fails to load', fails, 'failed to load'],
    ['arrives but does not run', throwsWhileRunning, 'Unexpected <'],
  ])(
    'fails when the file %s, and the next attempt asks at an address of its own',
    async (_what, play, said) => {
      const chunk = freshChunk();
      const first = loadChunk(chunk);
      const firstScript = last();
      play(firstScript);
      await expect(first).rejects.toThrow(ChunkLoadError);
      await expect(first).rejects.toThrow(`${chunk}: ${said}`);

      const second = loadChunk(chunk);
      const secondScript = last();
      expect(secondScript).not.toBe(firstScript);
      // Neither the browser's cache nor one on the way may hand back the broken reply again.
      expect(secondScript.src).not.toBe(firstScript.src);
      expect(new URL(secondScript.src).pathname).toBe(chunk);
      expect(new URL(secondScript.src).searchParams.get('attempt')).toMatch(/^1-/);
      loads(secondScript);
      await expect(second).resolves.toBeUndefined();

      const third = loadChunk(chunk);
      expect(new Set(added.map((script) => script.src)).size).toBe(3);
      loads(last());
      await third;
    },
  );

  it('loads a chunk of several files, each once, and is ready only once every one has run', async () => {
    const [shared, own, other] = [freshChunk(), freshChunk(), freshChunk()];
    const first = loadChunk([shared, own]);
    const [sharedScript, ownScript] = added.slice(-2);
    expect([sharedScript, ownScript].map((s) => new URL(s!.src).pathname)).toEqual([shared, own]);
    runsToItsEnd(sharedScript!);
    expect(loadChunk.isReady([shared, own])).toBe(false);
    fails(ownScript!);
    await expect(first).rejects.toThrow(`${own}: failed to load`);

    // Tried again, the file that ran is not fetched a second time; the one that failed is. An
    // empty or cut file loads without an error, but stops before its end: it failed too.
    const second = loadChunk([shared, own]);
    expect(added.slice(2).map((s) => new URL(s.src).pathname)).toEqual([own]);
    loads(last());
    await expect(second).rejects.toThrow(`${own}: did not run to its end`);
    expect(loadChunk.isReady([shared, own])).toBe(false);

    const third = loadChunk([shared, own]);
    expect(new URL(last().src).pathname).toBe(own);
    runsToItsEnd(last());
    await expect(third).resolves.toBeUndefined();
    expect(loadChunk.isReady([shared, own])).toBe(true);

    // Another chunk with the same shared file fetches only its own.
    const fourth = loadChunk([shared, other]);
    expect(new URL(last().src).pathname).toBe(other);
    expect(added).toHaveLength(5);
    runsToItsEnd(last());
    await fourth;
  });

  it('does not count an error of another file against this one', async () => {
    const loading = loadChunk(freshChunk());
    window.dispatchEvent(new ErrorEvent('error', { filename: 'http://localhost/other.js' }));
    loads(last());
    await expect(loading).resolves.toBeUndefined();
  });

  it('gives up on a file with no reply, allowing each later attempt a step longer, up to 30 s', async () => {
    jest.useFakeTimers();
    const chunk = freshChunk();
    const limits: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const loading = loadChunk(chunk);
      const settled = jest.fn();
      loading.catch(settled);
      const limit = Math.min(CHUNK_ATTEMPT_LIMIT_MS * (attempt + 1), 30_000);
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(expect.any(ChunkLoadError));
      limits.push(limit);
      await expect(loading).rejects.toThrow(`no reply within ${limit} ms`);
    }
    expect(limits).toEqual([10_000, 20_000, 30_000, 30_000]);
    jest.useRealTimers();
  });

  it('takes the place of the bundler runtime own loader', () => {
    installChunkLoader();
    expect((globalThis as Record<string, unknown>).__loadBundleAsync).toBe(loadChunk);
  });
});
