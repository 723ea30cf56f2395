import type { Page } from '@playwright/test';

/**
 * Resolves once the page has painted twice more: by then a tap has been handled, the render it
 * caused is on screen and that render's effects (a request, say) have run. For checks that
 * something did not happen, where there is nothing to wait for.
 */
export async function afterTwoPaints(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
