/**
 * A function with its argument as script text for `addInitScript`. tsx compiles with names kept,
 * which wraps inner named functions in a `__name(...)` helper that exists only in Node; the
 * script brings its own do-nothing copy so functions can be written normally.
 */
export function pageScript<A>(fn: (arg: A) => void, arg: A): { content: string } {
  return {
    content: `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();`,
  };
}
