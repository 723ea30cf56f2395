/*
 * Drives the log-in guard with a hand-moved clock, so lock times are exact and need no waiting.
 * Each case gets its own guard and clock from guardOf, and begin both counts an attempt and tells
 * whether it may proceed.
 */
import { createLoginGuard } from './loginGuard';

const MINUTE = 60_000;

function guardOf(capacity: number) {
  let time = 0;
  const guard = createLoginGuard({ limit: 3, windowMs: 15 * MINUTE, now: () => time, capacity });
  /** Failed attempts for the account until it is refused; how many got through. */
  const failUntilLocked = (account: string) => {
    let through = 0;
    // Ends only on a refusal, so a guard that never locks would hang the test.
    while (guard.begin(account)) through += 1;
    return through;
  };
  return {
    guard,
    failUntilLocked,
    advance: (ms: number) => {
      time += ms;
    },
  };
}

describe('the log-in guard', () => {
  it('keeps a locked account locked, whatever traffic other names bring', () => {
    const { guard, failUntilLocked } = guardOf(100);
    expect(failUntilLocked('member:1')).toBe(3);
    // Ten times the capacity of 100, so names must be dropped while the locked one stays.
    for (let i = 0; i < 1000; i += 1) guard.begin(`login:other${i}@example.com`);
    expect(guard.begin('member:1')).toBe(false);
    expect(guard.minutesLeft('member:1')).toBe(15);
  });

  it('forgets the account left alone longest among those under the limit', () => {
    const { guard } = guardOf(3);
    for (const name of ['a', 'b', 'c']) guard.begin(name);
    guard.begin('a'); // a is now the most recent
    guard.begin('d'); // b goes
    // Probing spends attempts: a had used 2 of 3, so 1 passes; a remembered b would give 2, not 3.
    const through = (name: string) => [1, 2, 3].filter(() => guard.begin(name)).length;
    expect([through('a'), through('b')]).toEqual([1, 3]);
  });

  it('refuses a new name while every remembered account is locked, until the first lock ends', () => {
    const { guard, failUntilLocked, advance } = guardOf(2);
    failUntilLocked('a');
    advance(5 * MINUTE);
    failUntilLocked('b');
    expect(guard.begin('newcomer')).toBe(false);
    // The lock on a ends first, at minute 15, and the clock stands at 5.
    expect(guard.minutesLeft('newcomer')).toBe(10);
    advance(10 * MINUTE + 1);
    expect(guard.begin('newcomer')).toBe(true);
    // The lock that ran out made the room; the other holds.
    expect([guard.begin('a'), guard.begin('b')]).toEqual([true, false]);
  });
});
