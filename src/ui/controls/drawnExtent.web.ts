import type React from 'react';
import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

type Box = React.ComponentRef<typeof View>;

/** Room kept below the lowest thing drawn: a focus ring, a shadow. */
const MARGIN = 24;

/** What a member sees drawn: words, pictures, controls; a box counts by a face or an edge of its own. */
const DRAWN = 'img, svg, canvas, iframe, video, input, textarea, button, [role=button], [role=img]';

/** The lowest point, from the top of `box`, of anything drawn in it. */
function lowestDrawn(box: HTMLElement): number {
  const top = box.getBoundingClientRect().top;
  const width = box.clientWidth;
  let lowest = 0;
  const reach = (r: DOMRect) => {
    if (r.width > 0 && r.height > 0) lowest = Math.max(lowest, r.bottom - top);
  };
  for (const el of box.querySelectorAll('*')) {
    // What is only faded out still counts: it may fade in without the page changing.
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    if (el.closest('svg') !== el && el.closest('svg')) continue;
    if (el.matches(DRAWN)) {
      reach(el.getBoundingClientRect());
      continue;
    }
    for (const n of el.childNodes) {
      if (n.nodeType !== Node.TEXT_NODE || !n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      reach(range.getBoundingClientRect());
    }
    const style = getComputedStyle(el);
    const alpha = /^rgba\((?:[^,]+,){3}\s*([\d.]+)\)$/.exec(style.backgroundColor);
    const face =
      alpha === null ||
      Number(alpha[1]) > 0 ||
      style.backgroundImage !== 'none' ||
      parseFloat(style.borderBottomWidth) > 0 ||
      style.boxShadow !== 'none';
    const r = el.getBoundingClientRect();
    // The screen's own face fills the box and is no thing to look at.
    if (face && r.width < width - 2) reach(r);
  }
  return lowest;
}

/** How far down `box`, from its top, the member's view of it ends: the bottom of what scrolls it. */
function viewEnd(box: HTMLElement): number {
  let scroller = box.parentElement;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  const bottom = scroller ? scroller.getBoundingClientRect().bottom : window.innerHeight;
  return bottom - box.getBoundingClientRect().top;
}

/**
 * How far down `box` (laid out `full` high) something is drawn, plus a margin, as the page shows
 * now and again whenever its content or size changes: the box can be cut there without hiding
 * anything, so a screen that scrolls does not scroll on into an empty stretch. The cut never
 * moves above the end of the member's view: while a loader stands in for a form, the room stays
 * and the member's place in it with it, and once the form is back what lies past the view goes.
 * While the box is not shown (a screen beneath the one in front), the last measure stands.
 */
export function useDrawnExtent(box: RefObject<Box | null>, full: number): number {
  const [extent, setExtent] = useState(full);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!(node instanceof HTMLElement)) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      if (!node.isConnected || node.getBoundingClientRect().height === 0) return;
      if (!node.checkVisibility({ visibilityProperty: true })) return;
      const drawn = Math.ceil(Math.max(lowestDrawn(node) + MARGIN, viewEnd(node)));
      setExtent(Math.min(full, drawn));
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    const content = new MutationObserver(later);
    content.observe(node, { subtree: true, childList: true, characterData: true });
    const size = new ResizeObserver(later);
    size.observe(node);
    later();
    return () => {
      content.disconnect();
      size.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [box, full]);
  return extent;
}
