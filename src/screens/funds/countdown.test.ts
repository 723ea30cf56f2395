/*
 * Checks the arithmetic of the claim countdown with fixed clock values passed in as arguments, so
 * no timers or fake clock are needed. The cases centre on fractions, late ticks and a clock set
 * back.
 */
import { countdownText, msUntilNextSecond, secondsLeft, toWaitSeconds } from './countdown';

describe('countdownText', () => {
  // 3661.7 - 3660 is slightly less than 1.7 in binary; rounding to the one decimal of the input
  // restores 1.7.
  it.each<[number, string]>([
    [1, ' 0h 0m 1s'],
    [59, ' 0h 0m 59s'],
    [60, ' 0h 1m 0s'],
    [3725, ' 1h 2m 5s'],
    [3600, ' 1h 0m 0s'],
    [86400 + 3600, ' 25h 0m 0s'],
    [1.5, ' 0h 0m 1.5s'],
    [3661.5, ' 1h 1m 1.5s'],
    [3661.7, ' 1h 1m 1.7s'],
    [59.25, ' 0h 0m 59.25s'],
    [7322.125, ' 2h 2m 2.125s'],
  ])('%p seconds read %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('secondsLeft', () => {
  const wait = { value: 10, receivedAt: 5_000 };

  // At 7500 ms, 2.5 seconds have passed and only 2 count, which leaves 8. The result is not held
  // at 0, so a caller can see -5.
  it.each<[number, number]>([
    [5_000, 10],
    [5_999, 10],
    [6_000, 9],
    [7_500, 8],
    [15_000, 0],
    [20_000, -5],
    // A clock set back does not add to the wait.
    [1_000, 10],
  ])('at %p ms: %p', (now, expected) => {
    expect(secondsLeft(wait, now)).toBe(expected);
  });

  it('keeps the fraction as it was sent, without binary noise', () => {
    const fractional = { value: 2.7, receivedAt: 0 };
    expect([0, 1000, 2000, 3000].map((now) => secondsLeft(fractional, now))).toEqual([
      2.7, 1.7, 0.7, -0.3,
    ]);
  });
});

describe('msUntilNextSecond', () => {
  const wait = { value: 10, receivedAt: 5_000 };
  // The result stays between 1 and 1000, so a timer set with it never gets a delay of 0.
  it.each<[number, number]>([
    [5_000, 1000],
    [6_000, 1000],
    // A tick that ran 300 ms late is followed by one 700 ms later: back on the second.
    [6_300, 700],
    [6_999, 1],
    [4_000, 1000],
  ])('at %p ms: %p ms', (now, expected) => {
    expect(msUntilNextSecond(wait, now)).toBe(expected);
  });
});

describe('toWaitSeconds', () => {
  // Unreadable values become 0, but a negative number passes through as it is.
  it.each<[unknown, number]>([
    [90, 90],
    [1.5, 1.5],
    ['90', 90],
    [0, 0],
    [-4, -4],
    [undefined, 0],
    [null, 0],
    ['soon', 0],
    [{}, 0],
  ])('%p gives %p', (value, expected) => {
    expect(toWaitSeconds(value)).toBe(expected);
  });
});
