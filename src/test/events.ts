import { setImmediate as nextTurn } from 'timers';
import { act } from '@testing-library/react-native';

/**
 * Fires events the way a finger does: each handler runs, and what they did at once is on the screen
 * when this returns, but the test goes on while a handler itself still waits (on a reply the test
 * holds, or one on its way over the network). `await fireEvent.press(…)` alone would wait for the
 * handler to finish, and so for the reply.
 *
 *   await withoutWaiting(() => fireEvent.press(button));
 *
 * Several events land in one frame: the screen draws once, after all of them (a double tap). Each
 * event's own act() runs inside this one and ends before the next starts, a turn of the event loop
 * later (Node's own, which fake timers leave alone), so no two overlap.
 */
export async function withoutWaiting(...fires: (() => Promise<unknown>)[]): Promise<void> {
  const failures: unknown[] = [];
  await act(async () => {
    for (const fire of fires) {
      fire().catch((error: unknown) => failures.push(error));
      await new Promise((resolve) => nextTurn(resolve));
    }
  });
  if (failures.length) throw failures[0];
}
