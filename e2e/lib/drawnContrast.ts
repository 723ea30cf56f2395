import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** WCAG contrast of two colours given as [r, g, b] bytes. */
export function contrastOf(a: ArrayLike<number>, b: ArrayLike<number>): number {
  const lum = (c: ArrayLike<number>) => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** One text as drawn in the window: what it says, its contrast and the least it needs. */
export type DrawnText = {
  text: string;
  /** Contrast of the letters against what is drawn right under them, as measured. */
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or 18.66 px bold). */
  needed: number;
  /** The letters' and the ground's colour at the worst measured spot, as #rrggbb. */
  letters: string;
  ground: string;
};

type TextBox = {
  text: string;
  needed: number;
  /** Line boxes of the text, in CSS pixels of the window. */
  rects: { x: number; y: number; w: number; h: number }[];
};

const hex = (p: ArrayLike<number>) =>
  `#${[p[0], p[1], p[2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/**
 * The texts drawn in the window, whole and uncovered, with the size rule each falls under: what
 * the eye reads, so texts kept from a screen reader count as well. Field values and placeholders
 * count as text too. Run in the page.
 */
function collectTexts(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    // A toast lets touches through to what lies under it, but the eye meets the toast: for the
    // hit tests below it takes them.
    const hits = new CSSStyleSheet();
    hits.replaceSync('[role="alert"], [role="alert"] * { pointer-events: auto !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, hits];
    try {
      return collect();
    } finally {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== hits);
    }
    function collect(): TextBox[] {
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const out: TextBox[] = [];
      // Every text drawn in the window, measured or not: what may lie over a measured one.
      const drawn: TextBox['rects'][] = [];
      const large = (el: Element) => {
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        const bold =
          Number(style.fontWeight) >= 700 || /Bold|Black/.test(style.fontFamily.split(',')[0]);
        return size >= 23.9 || (bold && size >= 18.6);
      };
      const inWindow = (r: DOMRect) =>
        r.width > 0 &&
        r.height > 0 &&
        r.left >= 0 &&
        r.top >= 0 &&
        r.right <= window.innerWidth &&
        r.bottom <= window.innerHeight;
      // What a member sees along a line: the text itself, or something laid over part of it (a
      // hint at a scroller's edge): such a text is read once it is scrolled clear.
      const uncovered = (el: Element, r: DOMRect) =>
        [0.1, 0.5, 0.9].every((at) => {
          const hit = document.elementFromPoint(r.left + r.width * at, r.top + r.height / 2);
          return hit !== null && (el.contains(hit) || hit.contains(el));
        });
      for (const el of document.querySelectorAll('body *')) {
        if (!shown(el)) continue;
        const isField = el.matches('input:not([type=radio]):not([type=checkbox]), textarea');
        const own = [...el.childNodes].filter(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        if (!isField && own.length === 0) continue;
        let text: string;
        let lines: DOMRect[];
        if (isField) {
          const field = el as HTMLInputElement;
          text = (field.value || field.placeholder).trim();
          if (!text) continue;
          const style = getComputedStyle(field);
          const box = field.getBoundingClientRect();
          const padL = parseFloat(style.paddingLeft);
          const padR = parseFloat(style.paddingRight);
          const line = parseFloat(style.fontSize) * 1.4;
          lines = [
            new DOMRect(
              box.left + padL,
              box.top + Math.max(0, (box.height - line) / 2),
              Math.max(0, box.width - padL - padR),
              Math.min(box.height, line),
            ),
          ];
        } else {
          text = own
            .map((n) => n.textContent ?? '')
            .join('')
            .trim();
          lines = own.flatMap((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            return [...range.getClientRects()];
          });
        }
        lines = lines.filter((r) => r.width > 1 && r.height > 1);
        if (lines.length === 0) continue;
        const boxes = lines.map((r) => ({ x: r.left, y: r.top, w: r.width, h: r.height }));
        drawn.push(boxes);
        if (!lines.every(inWindow)) continue;
        // Only what is drawn whole: a text a scroller or a clipping box cuts counts as cut, elsewhere.
        let clipped = false;
        for (
          let up = el.parentElement;
          up && up !== document.body && !clipped;
          up = up.parentElement
        ) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = up.getBoundingClientRect();
          clipped = lines.some(
            (r) =>
              r.left < frame.left - 1 ||
              r.right > frame.right + 1 ||
              r.top < frame.top - 1 ||
              r.bottom > frame.bottom + 1,
          );
        }
        if (clipped) continue;
        if (!lines.every((r) => uncovered(el, r))) continue;
        out.push({
          text: text.slice(0, 48),
          needed: large(el) ? 3 : 4.5,
          rects: boxes,
        });
      }
      // Two texts drawn over each other (a hint's arrow at a scroller's edge over a heading) cannot
      // be told apart on the pixels: neither is measured here.
      const meets = (a: TextBox, b: TextBox['rects']) =>
        a.rects.some((p) =>
          b.some(
            (q) =>
              Math.min(p.x + p.w, q.x + q.w) - Math.max(p.x, q.x) > 1 &&
              // Lines that only graze each other (stacked texts' line boxes) still count apart.
              Math.min(p.y + p.h, q.y + q.h) - Math.max(p.y, q.y) > 0.4 * Math.min(p.h, q.h),
          ),
        );
      return out.filter((a) => !drawn.some((b) => b !== a.rects && meets(a, b)));
    }
  });
}

/** Makes every text of the page transparent (true) or gives it back (false). Run in the page. */
function hideTexts(page: Page, hide: boolean): Promise<void> {
  return page.evaluate((on) => {
    const key = '__sweepHiddenText';
    const holder = window as unknown as Record<string, CSSStyleSheet | undefined>;
    const pinned = '__sweepPinnedDrawings';
    const store = window as unknown as Record<string, [SVGElement, string][] | undefined>;
    if (on) {
      // Drawings painted in the text colour (currentColor) keep theirs: they are no letters.
      store[pinned] = [...document.querySelectorAll('svg')].map((svg) => {
        const before = svg.style.getPropertyValue('color');
        svg.style.setProperty('color', getComputedStyle(svg).color, 'important');
        return [svg, before];
      });
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(
        '*:not(svg):not(svg *), *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
      );
      holder[key] = sheet;
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    } else {
      const sheet = holder[key];
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
      holder[key] = undefined;
      for (const [svg, before] of store[pinned] ?? []) {
        if (before) svg.style.setProperty('color', before);
        else svg.style.removeProperty('color');
      }
      store[pinned] = undefined;
    }
    // Two paints, so the screenshot shows the change.
    return new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  }, hide);
}

/**
 * Every whole, uncovered text of the window as drawn: two screenshots, one with the letters and
 * one without, tell the letters' pixels (where they differ) from the ground under them (what the
 * second shows there), whatever draws that ground: a face, a sibling laid under, a picture or a
 * gradient. The letters' colour is read where they cover their pixels fully, the ground under
 * each pixel they mostly cover; a text's figure is the lower tenth of those, so a text half on a light and half on a dark ground counts by its worse
 * half. A text drawn in its ground's colour has no letter pixels and counts 1:1.
 */
export async function drawnContrast(page: Page): Promise<DrawnText[]> {
  const texts = await collectTexts(page);
  if (texts.length === 0) return [];
  const withText = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  await hideTexts(page, true);
  let without: PNG;
  try {
    without = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  } finally {
    await hideTexts(page, false);
  }
  const viewport = page.viewportSize();
  const scale = viewport ? withText.width / viewport.width : 1;
  const results: DrawnText[] = [];
  for (const text of texts) {
    const spots: { d: number; i: number }[] = [];
    let most = 0;
    for (const r of text.rects) {
      const x0 = Math.max(0, Math.floor(r.x * scale));
      const y0 = Math.max(0, Math.floor(r.y * scale));
      const x1 = Math.min(withText.width, Math.ceil((r.x + r.w) * scale));
      const y1 = Math.min(withText.height, Math.ceil((r.y + r.h) * scale));
      for (let y = y0; y < y1; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          const i = (y * withText.width + x) * 4;
          const d = Math.max(
            Math.abs(withText.data[i] - without.data[i]),
            Math.abs(withText.data[i + 1] - without.data[i + 1]),
            Math.abs(withText.data[i + 2] - without.data[i + 2]),
          );
          if (d > 0) spots.push({ d, i });
          if (d > most) most = d;
        }
      }
    }
    // No letter pixel stands out by more than a shade: the text is drawn in its ground's colour.
    if (most < 6) {
      const r = text.rects[0];
      const i =
        (Math.floor((r.y + r.h / 2) * scale) * withText.width + Math.floor(r.x * scale)) * 4;
      const ground = without.data.subarray(i, i + 3);
      results.push({ ...text, ratio: 1, letters: hex(ground), ground: hex(ground) });
      continue;
    }
    // The letters' colour: where they cover their pixels fully, the ones that differ most.
    const full = spots.filter((s) => s.d >= most * 0.97).map((s) => s.i);
    const channel = (c: number) =>
      full.map((i) => withText.data[i + c]).sort((a, b) => a - b)[Math.floor(full.length / 2)];
    const letters = [channel(0), channel(1), channel(2)];
    // The ground under every pixel the letters mostly cover.
    const core = spots
      .filter((s) => s.d >= most * 0.5)
      .map((s) => ({ i: s.i, ratio: contrastOf(letters, without.data.subarray(s.i, s.i + 3)) }))
      .sort((a, b) => a.ratio - b.ratio);
    const worst = core[Math.floor(core.length * 0.1)];
    results.push({
      text: text.text,
      needed: text.needed,
      ratio: worst.ratio,
      letters: hex(letters),
      ground: hex(without.data.subarray(worst.i, worst.i + 3)),
    });
  }
  return results;
}
