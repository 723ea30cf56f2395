/**
 * Android and the browser read the notice out through its live region; only iOS needs to be told.
 */
export function announce(_message: string): void {}
