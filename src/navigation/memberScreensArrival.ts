/**
 * Where the member's screens come from is the app's business: the phones have them in their
 * bundle, the browser build fetches them as a file of their own. A screen that opens them (the
 * login) waits here first, so it never opens a screen whose code is not in yet.
 */
type Arrival = () => Promise<void>;

let arrival: Arrival = () => Promise.resolve();

/** Set by the app where the member's screens are fetched: resolves once they are in. */
export function setMemberScreensArrival(next: Arrival): void {
  arrival = next;
}

/** Resolves once the member's screens can be shown (at once where they are in the bundle). */
export function memberScreensArrived(): Promise<void> {
  return arrival();
}
