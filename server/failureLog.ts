/**
 * Unexpected failures, one line each with the request's id. A flood of the same failure would
 * bury everything else under copies of one stack trace, so each distinct trace is written once.
 */
export type FailureLog = (error: unknown, requestId: string, where: string) => void;

/** Past this many distinct traces the rest are written as lines alone. */
const MAX_TRACES = 1000;

export function createFailureLog(write: (text: string) => void): FailureLog {
  const traced = new Set<string>();
  return (error, requestId, where) => {
    const summary =
      error instanceof Error ? `${error.name}: ${error.message}` : `thrown ${String(error)}`;
    write(`[${requestId}] ${where} failed: ${summary.split('\n')[0]}\n`);
    const stack = error instanceof Error ? error.stack : undefined;
    if (stack === undefined || traced.has(stack) || traced.size >= MAX_TRACES) return;
    traced.add(stack);
    write(`${stack}\n`);
  };
}
