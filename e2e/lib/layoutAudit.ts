import type { Page } from '@playwright/test';

/** The smallest touch area, as the app's own controls take it. */
export const MIN_TOUCH = 44;

/** What a member would trip over on the screen shown: each entry names the thing and the fault. */
export type LayoutFaults = {
  /** Controls drawn under the touch area (a field squashed, a button too low). */
  squashed: string[];
  /** Two texts or controls drawn over each other. */
  overlaps: string[];
  /** Controls that cannot be brought into the window, or lie under something else there. */
  unreachable: string[];
  /** Texts cut short, or running out of the box that clips them. */
  lostLabels: string[];
};

/**
 * Looks at the screen on top: its controls (each scrolled into sight in turn, as a member would
 * scroll to it) and its texts. Screens beneath the top one stay in the page, hidden: only what
 * shows counts. Run in the page.
 */
export async function auditLayout(page: Page): Promise<LayoutFaults> {
  return page.evaluate((min) => {
    const faults = { squashed: [], overlaps: [], unreachable: [], lostLabels: [] } as {
      squashed: string[];
      overlaps: string[];
      unreachable: string[];
      lostLabels: string[];
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]');
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '')
        .trim()
        .slice(0, 40) || el.tagName.toLowerCase();
    const CONTROLS =
      'input, textarea, select, button, a[href], [role=button], [role=link], [role=tab], [role=radio], [role=combobox], [role=option]';
    const controls = [...document.querySelectorAll(CONTROLS)].filter(shown);

    for (const el of controls) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Fields and selectors are tried by taps at their edges instead (`edgeTaps`).
      const touch = box;
      if (
        !el.matches('input, textarea, [role=combobox]') &&
        (touch.height < min - 0.5 || touch.width < min - 0.5)
      ) {
        faults.squashed.push(
          `${nameOf(el)}: ${touch.width.toFixed(1)} x ${touch.height.toFixed(1)}`,
        );
      }
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const now = el.getBoundingClientRect();
      const x = now.left + now.width / 2;
      const y = now.top + now.height / 2;
      const inWindow = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
      const hit = inWindow ? document.elementFromPoint(x, y) : null;
      // The offline notice lets touches through: it is not what a tap meets.
      if (!hit || !(el.contains(hit) || hit.contains(el))) {
        faults.unreachable.push(
          `${nameOf(el)}: ${inWindow ? `under ${nameOf(hit ?? document.body)}` : 'out of the window'}`,
        );
      }
    }

    // Texts: elements that hold text of their own.
    const texts = [...document.querySelectorAll('body *')].filter(
      (el) =>
        shown(el) &&
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    ) as HTMLElement[];
    for (const el of texts) {
      const style = getComputedStyle(el);
      const cut =
        (style.textOverflow === 'ellipsis' || style.overflow === 'hidden') &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      if (cut) faults.lostLabels.push(`${nameOf(el)}: cut short`);
      const box = el.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        // What a scrolling area holds is reached by scrolling it.
        if (/auto|scroll/.test(clip.overflowX + clip.overflowY)) break;
        const frame = up.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          faults.lostLabels.push(`${nameOf(el)}: runs out of its box`);
        }
        break;
      }
    }

    // Overlaps between texts and controls that are not inside one another, as drawn now. A text
    // counts by the letters it draws, not by its box (a table cell is wider than its word).
    const boxOf = (el: Element): DOMRect => {
      if (controls.includes(el)) return el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    const things = [...new Set([...texts, ...controls])].filter((el) => {
      const box = boxOf(el);
      return box.width > 0 && box.height > 0;
    });
    const seen = new Set<string>();
    for (let i = 0; i < things.length; i += 1) {
      for (let j = i + 1; j < things.length; j += 1) {
        const a = things[i];
        const b = things[j];
        if (a.contains(b) || b.contains(a)) continue;
        // A text inside a control and that control's own parts overlap by design.
        const ca = a.closest(CONTROLS);
        const cb = b.closest(CONTROLS);
        if (ca && ca === cb) continue;
        const ra = boxOf(a);
        const rb = boxOf(b);
        const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (w > 2 && h > 2) {
          const line = `${nameOf(a)} / ${nameOf(b)}`;
          if (!seen.has(line)) faults.overlaps.push(line);
          seen.add(line);
        }
      }
    }
    return faults;
  }, MIN_TOUCH);
}

/** How long a selector's list may take to open after a tap before the tap counts as missed. */
const LIST_OPENS_MS = 5_000;

/**
 * Taps every field and selector of the screen on top 20 points above and below its middle, as a
 * finger that lands a little off would, and names each that the tap missed: a field that did not
 * take the focus, a selector that did not open. The touch area is 44 points high when both land.
 */
export async function edgeTaps(page: Page): Promise<string[]> {
  const missed: string[] = [];
  const targets = page
    .locator('input, textarea, select, [role=combobox]')
    .filter({ visible: true });
  const count = await targets.count();
  for (let i = 0; i < count; i += 1) {
    const target = targets.nth(i);
    const name =
      (await target.getAttribute('aria-label')) ??
      (await target.getAttribute('placeholder')) ??
      `#${i}`;
    if (await target.evaluate((el) => Boolean(el.closest('[aria-hidden="true"]')))) continue;
    for (const dy of [-(MIN_TOUCH / 2 - 2), MIN_TOUCH / 2 - 2]) {
      await target.scrollIntoViewIfNeeded();
      // Room to tap above or below: the window's edge is no part of a control.
      const box = await target.boundingBox();
      if (!box) continue;
      const viewport = page.viewportSize();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2 + dy;
      if (!viewport || y < 0 || y > viewport.height) continue;
      await page.touchscreen.tap(x, y);
      const combobox = (await target.getAttribute('role')) === 'combobox';
      // A selector's list opens a frame or more after the tap, later on a busy machine; looking
      // only at once would count a slow list as a miss and leave it open over the next control.
      const hit = combobox
        ? await page
            .getByRole('listbox')
            .first()
            .waitFor({ state: 'visible', timeout: LIST_OPENS_MS })
            .then(
              () => true,
              () => false,
            )
        : await target.evaluate((el) => document.activeElement === el);
      if (!hit) missed.push(`${name}: a tap ${dy < 0 ? 'above' : 'below'} its middle missed`);
      if (combobox && hit) {
        await page.getByRole('button', { name: 'Close the list', exact: true }).click();
        await page.getByRole('listbox').first().waitFor({ state: 'detached' });
      }
      await target.evaluate((el) => (el as HTMLElement).blur());
    }
  }
  return missed;
}
