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
    if (!target) return;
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
  tryFocus();
  return () => {
    done = true;
    stop();
  };
}
