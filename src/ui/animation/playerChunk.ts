/** The phone builds' player is part of the app: there is nothing to fetch ahead. */
export function prefetchPlayer(): void {}
