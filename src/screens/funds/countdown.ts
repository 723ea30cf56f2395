/**
 * The claim wait, counted on the clock. The back-end says how many seconds are left when its reply
 * arrives; what is shown later is that value less the whole seconds that have passed since, so a
 * late timer or a spell in the background does not leave the countdown behind.
 */
import { readWholeNumber } from './amountText';

/** The wait as received and when it arrived (milliseconds on the clock that measures it). */
export type ClaimWait = { readonly value: number; readonly receivedAt: number };

/** The back-end's `differenceInSeconds` as a number; anything unreadable means no wait. */
export function toWaitSeconds(value: unknown): number {
  const seconds = readWholeNumber(value);
  return seconds === undefined || !Number.isFinite(seconds) ? 0 : seconds;
}

/** Digits after the decimal point in the shortest text of `value` (3 for 1.125, 7 for 1e-7). */
function decimalPlaces(value: number): number {
  const [mantissa, exponent] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}

/**
 * `whole - part` without binary noise: the result has no more decimals than `whole` (2.7 - 1 is
 * 1.7, not 1.7000000000000002), so a fraction the back-end sent is kept as it was written.
 */
function subtractKeepingDecimals(whole: number, part: number): number {
  const places = Math.min(decimalPlaces(whole), 100);
  const difference = whole - part;
  return places === 0 ? difference : Number(difference.toFixed(places));
}

/** Whole seconds elapsed since the wait arrived; a clock set back counts as none. */
function elapsedSeconds(wait: ClaimWait, now: number): number {
  return Math.max(0, Math.floor((now - wait.receivedAt) / 1000));
}

/** Seconds still to wait at `now`: the value received less the whole seconds elapsed since. */
export function secondsLeft(wait: ClaimWait, now: number): number {
  return subtractKeepingDecimals(wait.value, elapsedSeconds(wait, now));
}

/**
 * Milliseconds until the shown value next changes. Ticks land on the second boundaries of the
 * moment the wait arrived, so a tick that ran late does not push every later one back.
 */
export function msUntilNextSecond(wait: ClaimWait, now: number): number {
  if (now < wait.receivedAt) return 1000;
  return 1000 - ((now - wait.receivedAt) % 1000);
}

/**
 * The countdown as shown: a blank, whole hours, minutes of the hour, seconds of the minute with any
 * fraction kept (" 1h 2m 5s", " 25h 0m 0s" for a day and an hour, " 0h 0m 1.5s"). No leading
 * zeros and no day part.
 */
export function countdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = subtractKeepingDecimals(seconds, hours * 3600 + minutes * 60);
  return ` ${hours}h ${minutes}m ${secs}s`;
}
