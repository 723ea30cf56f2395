import type { BrowserContext } from '@playwright/test';
import { pageScript } from './pageScript';

export const MEMBER_RECORD_KEY = 'userDetails';

type Seed = { id: string; origin: string; key: string; value: string | null };

/**
 * Runs before the app on the next load of the tab: empties its storage and stores `value`.
 * It applies once per tab, marked in sessionStorage (which the app's logout does not clear), so
 * a later `page.reload()` restarts the app with whatever the app itself left in storage.
 */
function applySeed(seed: Seed) {
  try {
    if (window !== window.top || location.origin !== seed.origin) return;
    const mark = `__e2eSeed:${seed.id}`;
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, '1');
    localStorage.clear();
    if (seed.value !== null) localStorage.setItem(seed.key, seed.value);
  } catch {
    // about:blank and other opaque origins have no storage to seed.
  }
}

let seedCount = 0;

/** Storage for the next load of the context's pages: `value` under the member record key, or nothing. */
export async function seedStorage(
  context: BrowserContext,
  origin: string,
  value: string | null,
): Promise<void> {
  seedCount += 1;
  const seed: Seed = { id: `${Date.now()}-${seedCount}`, origin, key: MEMBER_RECORD_KEY, value };
  await context.addInitScript(pageScript(applySeed, seed));
}
