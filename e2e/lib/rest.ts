import type { Locator, Page } from '@playwright/test';
import { STACK_SLIDE_ANIMATION_ID } from '../../src/app/stackSlide';

/**
 * Resolves once the stack has stopped moving: no slide of a screen in or out is running or about
 * to start, as the page itself reports (`document.getAnimations()`). A check of where things stand
 * made before then looks at a moment in motion.
 */
export async function stackAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (id) =>
      !document
        .getAnimations()
        .some(
          (animation) =>
            animation.id === id && (animation.pending || animation.playState === 'running'),
        ),
    STACK_SLIDE_ANIMATION_ID,
    { polling: 'raf' },
  );
}

/**
 * Resolves once nothing in the page moves but what loops for ever (a spinner, the claim screen's
 * animations): no slide, fade or other finite animation is still running.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Resolves once `marker` (a screen's heading or one of its controls) shows on the screen in front,
 * not on one beneath it or on one sliding away, and the stack is at rest: the screen change is over.
 */
export async function screenAtRest(page: Page, marker: Locator): Promise<void> {
  await marker.waitFor({ state: 'visible' });
  // The stack leaves every screen but the one in front out of reach (`inert`).
  const element = await marker.elementHandle();
  await page.waitForFunction(
    (shown) => shown !== null && shown.isConnected && shown.closest('[inert]') === null,
    element,
    { polling: 'raf' },
  );
  await stackAtRest(page);
}
