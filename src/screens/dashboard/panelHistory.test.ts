import { createPanelHistory, type PanelHistoryLike } from './panelHistory';

/** An in-memory session history; `back` lands on the entry below and reports it as popstate does. */
function fakeSession(first: unknown) {
  const entries: unknown[] = [first];
  let index = 0;
  let onPop: (state: unknown) => void = () => undefined;
  const history: PanelHistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(data) {
      entries.splice(index + 1, entries.length, data);
      index += 1;
    },
    back() {
      index -= 1;
      onPop(entries[index]);
    },
  };
  return {
    history,
    listen: (fn: (state: unknown) => void) => (onPop = fn),
    /** What the stack's own mirror does when a screen opens: an entry one deeper. */
    pushScreen: (depth: number) => history.pushState({ depth }, ''),
    get index() {
      return index;
    },
  };
}

function setUp() {
  const session = fakeSession({ depth: 1 });
  const panels = createPanelHistory(session.history);
  session.listen((state) => panels.popped(state));
  const close = jest.fn();
  return { session, panels, close };
}

describe('panel history', () => {
  it("gives the open panel an entry that keeps the screen's depth; back closes only the panel", () => {
    const { session, panels, close } = setUp();
    panels.opened(close);
    expect(session.history.state).toMatchObject({ depth: 1 });
    expect(session.index).toBe(1);

    session.history.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(session.history.state).toEqual({ depth: 1 });
    // The panel is gone: a second back press is the screen's again, not the panel's.
    panels.popped({ depth: 0 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes its entry away when the panel closes another way', () => {
    const { session, panels, close } = setUp();
    const id = panels.opened(close);
    panels.closed(id);
    expect(session.index).toBe(0);
    expect(session.history.state).toEqual({ depth: 1 });
    expect(close).not.toHaveBeenCalled();
  });

  it('steps over the entry left under a screen opened from the panel, once that screen closes', () => {
    const { session, panels, close } = setUp();
    const id = panels.opened(close);
    session.pushScreen(2);
    panels.closed(id);
    expect(session.history.state).toEqual({ depth: 2 });

    session.history.back();
    expect(session.history.state).toEqual({ depth: 1 });
    expect(session.index).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('leaves a newer panel alone when an older one reports its close late', () => {
    const { session, panels } = setUp();
    const older = panels.opened(jest.fn());
    panels.closed(older);
    const newer = jest.fn();
    panels.opened(newer);
    panels.closed(older);
    expect(session.index).toBe(1);

    session.history.back();
    expect(newer).toHaveBeenCalledTimes(1);
  });
});
