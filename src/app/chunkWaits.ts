/** How long after a failed fetch of a chunk of screens the next attempt starts. */
export const RETRY_CHUNK_MS = 2000;

/** How long a wait for a chunk of screens lasts before the splash says that the app keeps trying. */
export const STALLED_CHUNK_MS = 10_000;
