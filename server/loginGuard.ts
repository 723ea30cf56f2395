/**
 * Refuses log-ins for an account after too many failures in a while. Every client of this server
 * is on 127.0.0.1, so the count is per account, never per address. Names nobody has are counted
 * the same way, so a refusal tells nothing about who is a member.
 *
 * A failure counts when it is judged, once its password has been checked, so failures are
 * remembered no faster than the server can hash. An attempt still being checked holds a place
 * against the limit meanwhile, so a burst of parallel guesses for one account meets the limit
 * too; one that is dropped unchecked (its client went away) gives its place back.
 *
 * Memory is bounded: at most `capacity` accounts with failures are remembered. When it is full,
 * the account whose last failure is oldest is forgotten first, among those still under the limit;
 * a locked account stays locked for its whole window, whatever traffic other names bring. Only
 * when every remembered account is locked does a new failure take the place of the lock made
 * first. A login the guard does not remember is never refused for the guard being full. With the
 * default 10 failures in 15 minutes, filling the guard with locks takes 500,000 judged failures
 * within 15 minutes (555 a second), several times what the hashing judges.
 */
export type LoginGuard = {
  /** Whether the account is refused now: its failures and the attempts still being checked reach the limit. */
  locked(account: string): boolean;
  /** Starts an attempt, holding a place against the limit until it is judged or dropped. */
  start(account: string): Attempt;
  /** Minutes until the account may try again (0 when it may now). */
  minutesLeft(account: string): number;
};

export type Attempt = {
  /** The password was wrong (or the attempt is answered as if it were): one more failure. */
  failed(): void;
  /** The password was right: the account's failures are forgotten. */
  succeeded(): void;
  /** Never checked: it leaves no trace. */
  dropped(): void;
};

/** Accounts remembered at most. */
const CAPACITY = 50_000;

export function createLoginGuard({
  limit,
  windowMs,
  now,
  capacity = CAPACITY,
}: {
  limit: number;
  windowMs: number;
  now: () => number;
  capacity?: number;
}): LoginGuard {
  // Failure times per account, oldest first. Maps keep insertion order, and an account is put
  // back at the end on each failure, so the first entry is the one left alone longest.
  const counting = new Map<string, number[]>();
  const locked = new Map<string, number[]>();
  /** Attempts being checked, per account; as many as the hashing queue holds at most. */
  const pending = new Map<string, number>();

  function recent(account: string): number[] {
    const since = now() - windowMs;
    const known = counting.get(account) ?? locked.get(account);
    if (known === undefined) return [];
    const times = known.filter((t) => t > since);
    if (times.length === known.length) return times;
    counting.delete(account);
    locked.delete(account);
    if (times.length > 0) (times.length >= limit ? locked : counting).set(account, times);
    return times;
  }

  /** Makes room for one more account. */
  function makeRoom(): void {
    if (counting.size + locked.size < capacity) return;
    const oldest = counting.keys().next();
    if (!oldest.done) {
      counting.delete(oldest.value);
      return;
    }
    for (const account of [...locked.keys()]) recent(account);
    if (counting.size + locked.size < capacity) return;
    locked.delete(locked.keys().next().value!);
  }

  function release(account: string): void {
    const left = (pending.get(account) ?? 1) - 1;
    if (left > 0) pending.set(account, left);
    else pending.delete(account);
  }

  function fail(account: string): void {
    const times = recent(account);
    if (times.length === 0) makeRoom();
    const updated = [...times, now()];
    counting.delete(account);
    locked.delete(account);
    (updated.length >= limit ? locked : counting).set(account, updated);
  }

  const held = (account: string) => pending.get(account) ?? 0;

  return {
    locked(account) {
      return recent(account).length + held(account) >= limit;
    },
    start(account) {
      pending.set(account, held(account) + 1);
      let open = true;
      const end = (then: () => void) => {
        if (!open) return;
        open = false;
        release(account);
        then();
      };
      return {
        failed: () => end(() => fail(account)),
        succeeded: () =>
          end(() => {
            counting.delete(account);
            locked.delete(account);
          }),
        dropped: () => end(() => undefined),
      };
    },
    minutesLeft(account) {
      // As if the attempts still being checked all fail now: the lock they would make.
      const times = [...recent(account), ...Array<number>(held(account)).fill(now())];
      if (times.length < limit) return 0;
      const until = times[times.length - limit] + windowMs;
      return until <= now() ? 0 : Math.max(1, Math.ceil((until - now()) / 60_000));
    },
  };
}
