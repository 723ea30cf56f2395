/**
 * How the browser build loads a chunk (a module reached only through `import()`): one `<script>`
 * per attempt, which fails when it errs, when its file does not evaluate, or when it takes longer
 * than its time limit. A later attempt for the same chunk adds a query of its own to the address,
 * so neither the browser's cache nor one on the way can hand back the same broken reply.
 */

/** The first attempt's time limit; each later one gets one more such step, up to the cap. */
export const CHUNK_ATTEMPT_LIMIT_MS = 10_000;
const CHUNK_ATTEMPT_LIMIT_CAP_MS = 30_000;

export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

const attempts = new Map<string, number>();

function attemptUrl(bundlePath: string, attempt: number): string {
  const url = new URL(bundlePath, document.baseURI);
  if (attempt > 0) url.searchParams.set('attempt', `${attempt}-${Date.now().toString(36)}`);
  return url.href;
}

/** The files that ran through: a chunk made of them needs no fetch again. */
const ran = new Set<string>();

/**
 * Fetches and runs a chunk once: one file, or the files it is made of (a file shared by two
 * chunks comes apart from both), of which those that ran already are not fetched again.
 * Resolves when every one of them ran through.
 */
export function loadChunk(bundlePath: string | readonly string[]): Promise<void> {
  if (typeof bundlePath === 'string') return loadFile(bundlePath, false);
  const missing = bundlePath.filter((path) => !ran.has(path));
  return Promise.all(missing.map((path) => loadFile(path, true))).then(() => undefined);
}

/** Whether every file of a chunk has run already, so that its modules can be required at once. */
loadChunk.isReady = (bundlePaths: readonly string[]): boolean =>
  bundlePaths.every((path) => ran.has(path));

/**
 * The addresses of the files that ran to their end: each file of a chunk made of several files
 * ends by adding its own address here, so a file that stopped short (cut, empty) is told apart.
 */
function ranToTheEnd(): ReadonlySet<string> | undefined {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return (globalThis as Record<string, unknown>)[`${prefix}__expo_chunk_completion__`] as
    ReadonlySet<string> | undefined;
}

function loadFile(bundlePath: string, endsMarked: boolean): Promise<void> {
  const attempt = attempts.get(bundlePath) ?? 0;
  attempts.set(bundlePath, attempt + 1);
  const limit = Math.min(CHUNK_ATTEMPT_LIMIT_MS * (attempt + 1), CHUNK_ATTEMPT_LIMIT_CAP_MS);

  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = attemptUrl(bundlePath, attempt);
    let evaluationError: string | undefined;

    // A file that is not JavaScript (a sign-in page, a cut file) still "loads": the error it
    // throws while it runs reaches the window, naming the file, before its load event.
    const onWindowError = (event: ErrorEvent) => {
      if (event.filename === script.src) evaluationError = event.message || 'did not evaluate';
    };
    const settle = (failure?: string) => {
      clearTimeout(timer);
      window.removeEventListener('error', onWindowError);
      script.onload = script.onerror = null;
      script.remove();
      if (failure === undefined) {
        ran.add(bundlePath);
        resolve();
      } else reject(new ChunkLoadError(`${bundlePath}: ${failure}`));
    };
    const timer = setTimeout(() => settle(`no reply within ${limit} ms`), limit);

    window.addEventListener('error', onWindowError);
    script.onload = () =>
      settle(
        evaluationError ??
          (endsMarked && !ranToTheEnd()?.has(script.src) ? 'did not run to its end' : undefined),
      );
    script.onerror = () => settle('failed to load');
    document.head.appendChild(script);
  });
}

/**
 * Puts `loadChunk` in place of the bundler runtime's own loader, which caches a file that loaded
 * but did not run as a success and has no time limit.
 */
export function installChunkLoader(): void {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = loadChunk;
}
