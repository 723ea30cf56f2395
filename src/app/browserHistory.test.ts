import { createHistoryMirror, type HistoryLike } from './browserHistory';

/** An in-memory browser history that fires popstate the way a browser does: after the traversal, later. */
function fakeHistory(session: unknown[] = [null]) {
  const entries: unknown[] = [...session];
  let index = entries.length - 1;
  let onPop: (state: unknown) => void = () => undefined;
  let left = false;
  const queued: unknown[] = [];
  const flush = () => {
    while (queued.length) onPop(queued.shift());
  };
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(data) {
      entries.splice(index + 1, entries.length, data);
      index += 1;
    },
    replaceState(data) {
      entries[index] = data;
    },
    go(delta) {
      const target = index + delta;
      if (target < 0) {
        left = true;
        return;
      }
      index = Math.min(target, entries.length - 1);
      queued.push(entries[index]);
    },
  };
  return {
    history,
    listen: (fn: (state: unknown) => void) => (onPop = fn),
    flush,
    back: () => {
      history.go(-1);
      flush();
    },
    forward: () => {
      history.go(1);
      flush();
    },
    get index() {
      return index;
    },
    get left() {
      return left;
    },
  };
}

function setup(session?: unknown[]) {
  const browser = fakeHistory(session);
  const stack = { index: 0 };
  const mirror = createHistoryMirror(browser.history, {
    pop(count) {
      stack.index -= count;
      mirror.stackChanged(stack.index);
    },
  });
  browser.listen((state) => mirror.popped(state));
  browser.flush();
  const open = () => {
    mirror.stackChanged(++stack.index);
    browser.flush();
  };
  const appClosedTo = (index: number) => {
    stack.index = index;
    mirror.stackChanged(index);
    browser.flush();
  };
  return { browser, stack, open, appClosedTo };
}

describe('the browser back button as the system back action', () => {
  it('closes the top screen, one per press, and then leaves the app', () => {
    const { browser, stack, open } = setup();
    open();
    open();
    expect(browser.index).toBe(2);
    browser.back();
    expect(stack.index).toBe(1);
    browser.back();
    expect(stack.index).toBe(0);
    expect(browser.left).toBe(false);
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('follows a screen closed by the app itself without closing another', () => {
    const { browser, stack, open, appClosedTo } = setup();
    open();
    open();
    appClosedTo(1);
    expect(stack.index).toBe(1);
    expect(browser.index).toBe(1);
  });

  it('leaves the app at once from a stack reset to one screen (logout)', () => {
    const { browser, stack, open, appClosedTo } = setup();
    open();
    open();
    appClosedTo(0);
    expect(browser.index).toBe(0);
    expect(stack.index).toBe(0);
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('undoes the forward button', () => {
    const { browser, stack, open } = setup();
    open();
    browser.back();
    browser.forward();
    expect(stack.index).toBe(0);
    expect(browser.index).toBe(0);
  });

  it('steps back over the entries of the session before a reload', () => {
    const depth = (n: number) => ({ __orbiquellDepth: n });
    const { browser, stack, open } = setup([{ __orbiquellDepth: 0 }, depth(1), depth(2)]);
    expect(browser.index).toBe(0);
    expect(stack.index).toBe(0);
    open();
    browser.back();
    expect(stack.index).toBe(0);
    browser.back();
    expect(browser.left).toBe(true);
  });
});
