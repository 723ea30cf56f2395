import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { msUntilNextSecond, secondsLeft, toWaitSeconds, type ClaimWait } from './countdown';

export type Clock = () => number;

/**
 * The claim countdown. `startCountdown` takes the back-end's wait; from then on `seconds` is that
 * value less the whole seconds the clock says have passed, recomputed on each tick and whenever the
 * app comes back to the foreground. Ticking stops at the first value that is not above 0.
 *
 * Counting ticks would fall behind: timers run late when the thread is busy and hardly at all in
 * the background. Reading the clock keeps the shown wait true, and in the foreground it still
 * goes down by exactly one each second.
 */
export function useClaimCountdown(clock: Clock = Date.now) {
  const [wait, setWait] = useState<ClaimWait | null>(null);
  const [seconds, setSeconds] = useState(0);

  const startCountdown = useCallback(
    (differenceInSeconds: unknown) => {
      const next = { value: toWaitSeconds(differenceInSeconds), receivedAt: clock() };
      setWait(next);
      setSeconds(next.value);
    },
    [clock],
  );

  useEffect(() => {
    if (!wait || !(wait.value > 0)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      clearTimeout(timer);
      timer = undefined;
      const now = clock();
      const left = secondsLeft(wait, now);
      setSeconds(left);
      if (left > 0) timer = setTimeout(tick, msUntilNextSecond(wait, now));
    };
    timer = setTimeout(tick, msUntilNextSecond(wait, clock()));
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearTimeout(timer);
      appState.remove();
    };
  }, [wait, clock]);

  return { loaded: wait !== null, seconds, startCountdown };
}
