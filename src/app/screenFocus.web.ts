const FOCUSABLE =
  'input, select, textarea, button, a[href], [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])';
const GIVE_UP_MS = 5000;

function startOf(screen: HTMLElement): HTMLElement | null {
  // A screen whose first heading lies below a row of controls marks its top itself.
  const marked = screen.querySelector<HTMLElement>('[data-screen-start]');
  if (marked) {
    if (!marked.hasAttribute('tabindex')) marked.setAttribute('tabindex', '-1');
    marked.style.outline = 'none';
    return marked;
  }
  const heading = screen.querySelector<HTMLElement>('[role="heading"]');
  if (heading) {
    // A heading takes focus from a script without becoming a Tab stop, and, being no control,
    // without a focus ring drawn over the screen's own look.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.style.outline = 'none';
    return heading;
  }
  // No heading: the screen itself, so the first Tab reaches its first control, and no text field
  // takes the focus (and the on-screen keyboard) before the member asks for it. A screen without
  // any control yet is still loading: it is watched until it has a heading or a control.
  if (!screen.querySelector(FOCUSABLE)) return null;
  if (!screen.hasAttribute('tabindex')) screen.setAttribute('tabindex', '-1');
  screen.style.outline = 'none';
  return screen;
}

/**
 * Moves focus to a newly shown screen's heading, or to the screen itself where it has none, so
 * a keyboard or a screen reader starts on the new screen. A screen still loading is watched until
 * it has one. Returns the clean-up.
 */
export function focusScreenStart(screen: HTMLElement): () => void {
  let done = false;
  const tryFocus = () => {
    if (done) return;
    const target = startOf(screen);
    // A panel still closing over the screen keeps it out of reach: wait until it has gone.
    if (!target || target.closest('[inert]')) return;
    done = true;
    target.focus({ preventScroll: true });
    stop();
  };
  const observer = new MutationObserver(tryFocus);
  const timer = setTimeout(() => stop(), GIVE_UP_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(screen, { childList: true, subtree: true });
  observer.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
  tryFocus();
  const keeper = keepFocusInScreen(screen);
  return () => {
    done = true;
    stop();
    keeper();
  };
}

/** Whether an element can hold the focus: still in the page, shown and not disabled. */
const usable = (el: HTMLElement) =>
  el.isConnected &&
  el.checkVisibility({ visibilityProperty: true }) &&
  !el.matches(':disabled, [aria-disabled="true"]');

const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';

/**
 * While a screen is on top, the focus never falls to the page when the screen swaps its content:
 * when the focused control goes (its form replaced by the loader, say), the focus returns to that
 * control once it is back (the form after a reply, whose toast then shows where the member was),
 * or else goes to the start of the new content (its first new heading: the payment view), or to
 * the screen's start. Returns the clean-up.
 */
function keepFocusInScreen(screen: HTMLElement): () => void {
  let last: { el: HTMLElement; name: string; role: string | null } | null = null;
  let headingsBefore: Set<Element> | null = null;
  const onFocusIn = (event: FocusEvent) => {
    const el = event.target as HTMLElement;
    if (!screen.contains(el)) return;
    last = { el, name: nameOf(el), role: el.getAttribute('role') };
    headingsBefore = null;
  };
  const place = () => {
    if (!last || screen.closest('[inert]')) return;
    headingsBefore ??= new Set(screen.querySelectorAll('[role="heading"]'));
    // The content is still loading: wait for it.
    if (screen.querySelector('[role="progressbar"]')) return;
    const wanted = last;
    const same = [...screen.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
      (el) => nameOf(el) === wanted.name && el.getAttribute('role') === wanted.role && usable(el),
    );
    const fresh = [...screen.querySelectorAll<HTMLElement>('[role="heading"]')].find(
      (el) => !headingsBefore?.has(el),
    );
    const target = same ?? fresh ?? startOf(screen);
    if (!target) return;
    if (target === fresh && !target.hasAttribute('tabindex')) {
      target.setAttribute('tabindex', '-1');
      target.style.outline = 'none';
    }
    target.focus({ preventScroll: true });
  };
  // Only a focus that was inside the screen and went with its content is put back: a member
  // who clicked away from every control keeps it that way.
  const watch = new MutationObserver(() => {
    if (document.activeElement === document.body && last && !usable(last.el)) place();
  });
  watch.observe(screen, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['disabled', 'aria-disabled', 'style'],
  });
  screen.addEventListener('focusin', onFocusIn);
  return () => {
    watch.disconnect();
    screen.removeEventListener('focusin', onFocusIn);
  };
}
