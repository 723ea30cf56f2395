/**
 * Keeps a drawing out of the accessibility tree on the browser build. The native props would reach the
 * DOM as unknown attributes there, so the web uses the ARIA attribute instead.
 */
export const DECORATIVE_PROPS = { 'aria-hidden': true } as const;
