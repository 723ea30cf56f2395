import { createLoginGuard } from './loginGuard';

const MINUTE = 60_000;

function guardOf(capacity: number) {
  let time = 0;
  const guard = createLoginGuard({ limit: 3, windowMs: 15 * MINUTE, now: () => time, capacity });
  /** One attempt for the account, judged a failure at once; false when it was refused. */
  const fail = (account: string) => {
    if (guard.locked(account)) return false;
    guard.start(account).failed();
    return true;
  };
  /** Failed attempts for the account until it is refused; how many got through. */
  const failUntilLocked = (account: string) => {
    let through = 0;
    while (fail(account)) through += 1;
    return through;
  };
  return {
    guard,
    fail,
    failUntilLocked,
    advance: (ms: number) => {
      time += ms;
    },
  };
}

describe('the log-in guard', () => {
  it('keeps a locked account locked, whatever traffic other names bring', () => {
    const { guard, fail, failUntilLocked } = guardOf(100);
    expect(failUntilLocked('member:1')).toBe(3);
    for (let i = 0; i < 1000; i += 1) fail(`login:other${i}@example.com`);
    expect(guard.locked('member:1')).toBe(true);
    expect(guard.minutesLeft('member:1')).toBe(15);
  });

  it('forgets the account left alone longest among those under the limit', () => {
    const { fail } = guardOf(3);
    for (const name of ['a', 'b', 'c']) fail(name);
    fail('a'); // a is now the most recent
    fail('d'); // b goes
    const through = (name: string) => [1, 2, 3].filter(() => fail(name)).length;
    expect([through('a'), through('b')]).toEqual([1, 3]);
  });

  it('counts attempts being checked against the limit, and failures only once judged', () => {
    const { guard } = guardOf(2);
    // Parallel guesses for one account meet the limit before any is judged...
    const burst = [guard.start('a'), guard.start('a'), guard.start('a')];
    expect(guard.locked('a')).toBe(true);
    expect(guard.minutesLeft('a')).toBe(15);
    // ...but fill nothing: while many names are being checked, one that has not failed is let in.
    const others = ['b', 'c', 'd', 'e'].flatMap((name) => [1, 2, 3].map(() => guard.start(name)));
    expect(guard.locked('newcomer')).toBe(false);
    for (const attempt of others) attempt.dropped();
    expect(['b', 'c', 'd', 'e'].filter((name) => guard.locked(name))).toEqual([]);
    // Dropped unchecked, they leave no trace; judged, they count.
    burst[0].dropped();
    expect(guard.locked('a')).toBe(false);
    burst[1].failed();
    burst[2].failed();
    expect(guard.locked('a')).toBe(false);
    guard.start('a').failed();
    expect(guard.locked('a')).toBe(true);
  });

  it('never refuses a login it does not hold while full of locks; the first lock makes room', () => {
    const { guard, fail, failUntilLocked, advance } = guardOf(2);
    failUntilLocked('a');
    advance(5 * MINUTE);
    failUntilLocked('b');
    // A member who has not failed gets in.
    expect(guard.locked('newcomer')).toBe(false);
    guard.start('newcomer').succeeded();
    expect(guard.locked('newcomer')).toBe(false);
    // A newcomer's failure is remembered in the place of the lock made first; the other holds.
    expect(fail('newcomer')).toBe(true);
    expect([guard.locked('a'), guard.locked('b')]).toEqual([false, true]);
    expect(failUntilLocked('newcomer')).toBe(2);
  });
});
