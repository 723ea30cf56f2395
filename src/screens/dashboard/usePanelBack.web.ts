import { useEffect, useRef } from 'react';
import { createPanelHistory, type PanelHistory } from './panelHistory';

let shared: PanelHistory | null = null;

// One for the page: the entries it leaves behind outlive the screens that made them.
function panelHistory(): PanelHistory {
  if (!shared) {
    const created = createPanelHistory(window.history);
    window.addEventListener('popstate', (event) => created.popped(event.state));
    shared = created;
  }
  return shared;
}

/** The browser's back button closes the open panel instead of the screen beneath it. */
export function usePanelBack(visible: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!visible) return;
    const history = panelHistory();
    let closedByBack = false;
    const id = history.opened(() => {
      closedByBack = true;
      closeRef.current();
    });
    return () => {
      if (closedByBack) return;
      // A chosen item pushes its screen in this same turn; stepping back before that push has
      // reached the browser's history would take the new screen away instead of the panel.
      setTimeout(() => history.closed(id), 0);
    };
  }, [visible]);
}
