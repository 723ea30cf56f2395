import { startTransition } from 'react';

/**
 * In the browser the gate's first screen (the navigation with its first screen) is drawn as a
 * transition: React renders it in slices of a few milliseconds, each a task of its own, so that on
 * a slow phone the page answers a touch between them rather than after one long task.
 */
export function openGate(update: () => void): void {
  startTransition(update);
}
