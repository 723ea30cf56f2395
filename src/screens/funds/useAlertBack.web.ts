import { useEffect } from 'react';
import { alertQueue } from '../../ui/alert/alertQueue.web';
import { usePanelBack } from '../dashboard/usePanelBack';

function dismissShown() {
  const shown = alertQueue.current();
  if (shown) alertQueue.dismiss(shown.id);
}

/**
 * While an alert is open over this screen, the browser's back button closes the alert, not the
 * screen under it: the alert is an overlay entry of the screen's history, as the menu panel is.
 */
export function useAlertBack(): void {
  const back = usePanelBack(dismissShown);
  useEffect(() => {
    const follow = () => (alertQueue.current() ? back.opened() : back.closed());
    follow();
    const unsubscribe = alertQueue.subscribe(follow);
    return () => {
      unsubscribe();
      back.closed();
    };
  }, [back]);
}
