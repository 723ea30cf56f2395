/** How many open panels and dialogs hide each part of the page: a part shows again when none does. */
const hiddenBy = new Map<Element, number>();

/**
 * Hides every other part of the page from assistive technology and takes it out of the focus
 * order while the panel or dialog in `holder` is open; only `keep` (the control that opened the panel) and
 * the boxes around it stay. Resolves to a function that gives them back.
 */
export function setRestInert(holder: Element, keep: Element | null): () => void {
  const others: Element[] = [];
  const beside = (el: Element) =>
    [...(el.parentElement?.children ?? [])].filter(
      (c) => c !== el && c !== holder && !c.contains(holder) && c.tagName !== 'SCRIPT',
    );
  if (keep && keep.isConnected) {
    for (let el: Element | null = keep; el && el !== document.body; el = el.parentElement) {
      others.push(...beside(el));
    }
  } else {
    others.push(
      ...[...document.body.children].filter(
        (el) => el !== holder && !el.contains(holder) && el.tagName !== 'SCRIPT',
      ),
    );
  }
  for (const el of others) {
    const count = hiddenBy.get(el) ?? 0;
    if (count === 0) {
      el.setAttribute('aria-hidden', 'true');
      el.setAttribute('inert', '');
    }
    hiddenBy.set(el, count + 1);
  }
  return () => {
    for (const el of others) {
      const count = (hiddenBy.get(el) ?? 1) - 1;
      if (count > 0) {
        hiddenBy.set(el, count);
        continue;
      }
      hiddenBy.delete(el);
      el.removeAttribute('aria-hidden');
      el.removeAttribute('inert');
    }
  };
}
