/**
 * Refuses log-ins for an account after too many failures in a while. Every client of this server
 * is on 127.0.0.1, so the count is per account (the e-mail or phone as typed, normalised), never
 * per address. Names nobody has are counted the same way, so a refusal tells nothing about who
 * is a member.
 */
export type LoginGuard = {
  /** Starts an attempt: false when the account is locked. The attempt counts as failed until `succeeded`. */
  begin(account: string): boolean;
  succeeded(account: string): void;
  /** Minutes until the account's oldest counted failure leaves the window. */
  minutesLeft(account: string): number;
};

/** Accounts remembered at most; past this the oldest are forgotten first. */
const MAX_ACCOUNTS = 10_000;

export function createLoginGuard({
  limit,
  windowMs,
  now,
}: {
  limit: number;
  windowMs: number;
  now: () => number;
}): LoginGuard {
  const failures = new Map<string, number[]>();

  function recent(account: string): number[] {
    const since = now() - windowMs;
    const times = (failures.get(account) ?? []).filter((t) => t > since);
    if (times.length === 0) failures.delete(account);
    else failures.set(account, times);
    return times;
  }

  return {
    begin(account) {
      const times = recent(account);
      if (times.length >= limit) return false;
      // Counted before the password is checked, so a burst of parallel guesses meets the limit too.
      failures.delete(account);
      failures.set(account, [...times, now()]);
      if (failures.size > MAX_ACCOUNTS) failures.delete(failures.keys().next().value!);
      return true;
    },
    succeeded(account) {
      failures.delete(account);
    },
    minutesLeft(account) {
      const oldest = recent(account)[0];
      return oldest === undefined
        ? 0
        : Math.max(1, Math.ceil((oldest + windowMs - now()) / 60_000));
    },
  };
}
