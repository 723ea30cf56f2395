/**
 * Refuses log-ins for an account after too many failures in a while. Every client of this server
 * is on 127.0.0.1, so the count is per account, never per address. Names nobody has are counted
 * the same way, so a refusal tells nothing about who is a member.
 *
 * Memory is bounded: at most `capacity` accounts are remembered. When it is full, the account
 * whose last failure is oldest is forgotten first, but only among those still under the limit: a
 * locked account stays locked for its whole window, whatever traffic other names bring. When every
 * remembered account is locked, a name not yet remembered is refused like a locked one until the
 * first lock runs out. With the default 10 failures in 15 minutes, filling the guard takes 500,000
 * failed log-ins within 15 minutes (555 a second), several times what the hashing lets through.
 */
export type LoginGuard = {
  /** Starts an attempt: false when the account is locked. The attempt counts as failed until `succeeded`. */
  begin(account: string): boolean;
  succeeded(account: string): void;
  /** Minutes until the account may try again (0 when it may now). */
  minutesLeft(account: string): number;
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
  /** No lock ends before this; a full guard does not look for one sooner. */
  let firstUnlock = 0;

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

  /** Makes room for one more account; false when every remembered one is locked. */
  function makeRoom(): boolean {
    if (counting.size + locked.size < capacity) return true;
    const oldest = counting.keys().next();
    if (!oldest.done) {
      counting.delete(oldest.value);
      return true;
    }
    if (now() < firstUnlock) return false;
    firstUnlock = Infinity;
    for (const account of [...locked.keys()]) {
      const times = recent(account);
      if (times.length >= limit) firstUnlock = Math.min(firstUnlock, times[0] + windowMs);
    }
    return counting.size + locked.size < capacity;
  }

  const known = (account: string) => counting.has(account) || locked.has(account);

  return {
    begin(account) {
      const times = recent(account);
      if (times.length >= limit) return false;
      if (times.length === 0 && !makeRoom()) return false;
      // Counted before the password is checked, so a burst of parallel guesses meets the limit too.
      const updated = [...times, now()];
      counting.delete(account);
      (updated.length >= limit ? locked : counting).set(account, updated);
      return true;
    },
    succeeded(account) {
      counting.delete(account);
      locked.delete(account);
    },
    minutesLeft(account) {
      const times = recent(account);
      const until =
        times.length >= limit
          ? times[times.length - limit] + windowMs
          : !known(account) && counting.size + locked.size >= capacity && counting.size === 0
            ? firstUnlock
            : 0;
      return until <= now() ? 0 : Math.max(1, Math.ceil((until - now()) / 60_000));
    },
  };
}
