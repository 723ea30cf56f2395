/**
 * The launch's moments, written to the platform's performance timeline where it has one
 * (`performance.mark`), so that the browser's tools and our browser roads read the splash's real
 * span from the app's own clock rather than from a poll that a busy machine delays.
 */
export const LAUNCH_MARKS = {
  /** The splash's first frame is on screen; its 2000 ms count starts right after. */
  splashShown: 'splash-shown',
  /** The splash's last frame has been replaced by the first screen. */
  splashGone: 'splash-gone',
} as const;

type LaunchMark = (typeof LAUNCH_MARKS)[keyof typeof LAUNCH_MARKS];

/** Marks `name` now, or at `startTime` (page clock, ms) for a moment already past. */
export function markLaunch(name: LaunchMark, startTime?: number): void {
  const timeline = (
    globalThis as {
      performance?: { mark?: (name: string, options?: { startTime: number }) => unknown };
    }
  ).performance;
  try {
    timeline?.mark?.(name, startTime === undefined ? undefined : { startTime });
  } catch {
    // A timeline that refuses a mark changes nothing about the launch itself.
  }
}
