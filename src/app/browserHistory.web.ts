import { historyHold } from './historyHold';

/**
 * Whether this page was opened afresh on its address (a link, a new tab, a typed address), not
 * reloaded or come back to: only then does a member's screen get the tab screen beneath it in the
 * browser's history. A reload keeps the history the member already has.
 */
export function opensBeneathFirst(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  const type = (entry as { type?: string } | undefined)?.type;
  return type !== 'reload' && type !== 'back_forward';
}

const STEP_LIMIT_MS = 1000;

type HistoryEntry = { index: number; key: string; sameDocument: boolean };
type EntryChange = Event & { navigationType?: string; from?: HistoryEntry | null };
type NavigationHistory = {
  currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  activation?: { entry: HistoryEntry | null; from: HistoryEntry | null; navigationType: string };
  addEventListener(type: 'currententrychange', listener: (event: EntryChange) => void): void;
  removeEventListener?(type: 'currententrychange', listener: (event: EntryChange) => void): void;
};

const browserHistory = () =>
  typeof window === 'undefined'
    ? undefined
    : (window as { navigation?: NavigationHistory }).navigation;

/** The browser's last step through its history within this page: from which entry, to which. */
let lastStep: { from: number; to: number; fromKey: string } | undefined;

/**
 * The entry a logout left the app in (the page's first): the entries after it are the closed
 * session's, and forward from it is refused. A new entry (a log-in, a tap) replaces them.
 */
let closedAfter: string | undefined;

/**
 * The entry this page was opened on. The navigation library keeps a record of the entries it made
 * itself, from this one on: of the ones before it (this page's, kept from before a reload) it has
 * none.
 */
const openedOn = browserHistory()?.currentEntry?.key;

/** What waits for the browser's back that closes the screen the page was opened on. */
let afterBack: (() => void)[] | undefined;

function backTaken(): void {
  const waiting = afterBack ?? [];
  afterBack = undefined;
  for (const run of waiting) run();
}

browserHistory()?.addEventListener('currententrychange', (event) => {
  const to = browserHistory()?.currentEntry?.index;
  if (event.navigationType === 'push') closedAfter = undefined;
  // After the navigation library has opened what the entry shows, from its `popstate`.
  if (afterBack && event.navigationType === 'traverse') setTimeout(backTaken);
  const step =
    event.navigationType === 'traverse' && event.from && to !== undefined
      ? { from: event.from.index, to, fromKey: event.from.key }
      : undefined;
  lastStep = step;
  // The step is judged while its `popstate` is handled, in this same task; not by a later change.
  setTimeout(() => {
    if (lastStep === step) lastStep = undefined;
  });
});

/**
 * Takes the browser back to the entry it came from, when the step it just made through its
 * history is refused (the member's screens after logout): the screens stay as they are, and the
 * browser stays where they are, so one back from the login screen still leaves the app. Says
 * whether it will; without the Navigation API it cannot tell the step, and does nothing.
 */
export function undoRefusedStep(): boolean {
  const step = lastStep;
  lastStep = undefined;
  if (!step || step.from === step.to) return false;
  // After the navigation library has done with the step's `popstate`.
  setTimeout(() => {
    if (browserHistory()?.currentEntry?.index === step.to) window.history.go(step.from - step.to);
  });
  return true;
}

/** Whether the browser's step just now goes forward from a logout into the closed session. */
export function stepsIntoClosedSession(): boolean {
  return lastStep !== undefined && lastStep.to > lastStep.from && lastStep.fromKey === closedAfter;
}

/**
 * Which way the browser came to this page when it stepped through its history from another
 * page of the app (after a reload the earlier entries belong to the page that was reloaded away):
 * 'back' or 'forward'; undefined when the page was opened otherwise.
 */
function arrivedBy(): 'back' | 'forward' | undefined {
  const history = browserHistory();
  const activation = history?.activation;
  if (activation?.navigationType !== 'traverse' || !activation.entry) return;
  if (activation.from) return activation.from.index > activation.entry.index ? 'back' : 'forward';
  // Come from a page of another site (its entry is not told): onto the first of the app's
  // entries from before it, or onto the last from after it.
  const count = history?.entries().length ?? 0;
  if (count < 2) return;
  if (activation.entry.index === 0) return 'forward';
  return activation.entry.index === count - 1 ? 'back' : undefined;
}

/**
 * An address the login gate turned away (a member's screen with nothing stored, the login with a
 * member stored), reached by the browser's back or forward, would be a step that shows nothing
 * new: the browser goes on one more step the same way, as if the entry were not there. Back from
 * the first entry leaves the app. `first`: the address the page was opened on (then the step
 * came from another page of the app: a reload leaves the earlier entries to the page it replaced).
 * Says whether the browser passes on.
 */
export function passRefusedEntry(first: boolean): boolean {
  let way: number | undefined;
  if (first) {
    const arrived = arrivedBy();
    way = arrived === 'back' ? -1 : arrived === 'forward' ? 1 : undefined;
  } else if (lastStep && lastStep.to !== lastStep.from) {
    way = lastStep.to < lastStep.from ? -1 : 1;
    // One step passes one entry.
    lastStep = undefined;
  }
  if (way === undefined) return false;
  const go = way;
  if (!first) {
    setTimeout(() => window.history.go(go));
    return true;
  }
  // The page opened on the entry writes the gate's first screen into it; the entry keeps its own
  // address, so that the gate turns it away at every later visit too, rather than showing that
  // first screen once more (a step that would show nothing new).
  const address = window.location.pathname + window.location.search + window.location.hash;
  const history = browserHistory();
  const entry = history?.currentEntry?.key;
  if (!history || entry === undefined) {
    setTimeout(() => window.history.go(go));
    return true;
  }
  let passed = false;
  const once = () => {
    if (passed) return;
    passed = true;
    history.removeEventListener?.('currententrychange', written);
    // Unless the member has gone elsewhere meanwhile.
    if (history.currentEntry?.key !== entry) return;
    window.history.replaceState(window.history.state, '', address);
    window.history.go(go);
  };
  // Should the page never write it, the browser passes on all the same.
  const timer = setTimeout(once, STEP_LIMIT_MS);
  function written(event: EntryChange) {
    if (event.navigationType !== 'replace') return;
    clearTimeout(timer);
    setTimeout(once);
  }
  history.addEventListener('currententrychange', written);
  return true;
}

/**
 * Whether the app closes the screen the page was opened on from within (a screen that closes
 * itself, not a step of the browser) while the browser holds an entry of this page before it,
 * one the navigation library has no record of (from before a reload): the library would then
 * write the screen beneath into the closed screen's entry, and that earlier entry, still there,
 * would show the same again at the next back. The browser steps back onto that entry instead,
 * and the app opens what it shows, as the browser's back does. Says whether it will.
 */
export function closesOpeningEntry(): boolean {
  const history = browserHistory();
  const current = history?.currentEntry;
  if (!history || !current || lastStep || afterBack) return false;
  if (current.key !== openedOn || !history.entries()[current.index - 1]?.sameDocument) {
    return false;
  }
  afterBack = [];
  window.history.back();
  // A browser that never answers must not keep what waits for the step.
  setTimeout(() => {
    if (afterBack) backTaken();
  }, STEP_LIMIT_MS);
  return true;
}

/**
 * Runs `then` once the screens have followed the back `closesOpeningEntry` took (an alert raised
 * as the screen closed belongs over the screen beneath it); at once when none is on its way.
 */
export function afterClosingStep(then: () => void): void {
  if (afterBack) afterBack.push(then);
  else then();
}

/**
 * Takes the browser back to the first entry this page made, while the app stays as it is, so that
 * the screen shown next replaces that entry and back from it leaves the app; the entries after it
 * are closed: forward from it is refused until a new entry replaces them. A browser without
 * the Navigation API keeps its history as it is.
 */
export async function rewindToFirstEntry(): Promise<void> {
  const history = browserHistory();
  const current = history?.currentEntry;
  if (!history || !current) return;
  const entries = history.entries();
  let first = current.index;
  while (first > 0 && entries[first - 1]?.sameDocument) first -= 1;
  const firstKey = entries[first]?.key;
  if (first === current.index) {
    closedAfter = firstKey;
    return;
  }
  historyHold.hold();
  try {
    // Through the history's own step, which the navigation library follows by its `popstate`.
    await new Promise<void>((arrived) => {
      // A browser that never answers must not leave the app held: the logout goes on regardless,
      // as the navigation library's own steps through the history do.
      const timer = setTimeout(arrived, STEP_LIMIT_MS);
      window.addEventListener(
        'popstate',
        () => {
          clearTimeout(timer);
          arrived();
        },
        { once: true },
      );
      window.history.go(first - current.index);
    });
    closedAfter = firstKey;
  } finally {
    historyHold.release();
  }
}
