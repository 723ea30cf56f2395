import { useEffect } from 'react';
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { followStoredRecord, MEMBER_RECORD_KEY, type RecordChange } from '../member/record';
import { memberScreensArrived } from '../navigation/memberScreensArrival';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { STACK_NAVIGATION_KEYS as K } from '../navigation/routeNames';
import { rewindToFirstEntry } from './browserHistory';
import { holdsMemberRoute } from './linking';
import { oneScreenStack } from './oneScreenStack';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Where this tab goes when another tab changed the record: none, or the one screen left. */
function destination(change: RecordChange, root: NavigationState) {
  if (change === 'member') return K.BOTTOM_NAVIGATOR;
  // Logged out elsewhere: the member's screens close as logout closes them; a tab that shows
  // none (the login form, wallet setup) stays as it is, with what was typed.
  if (change === 'gone' && holdsMemberRoute(root)) return K.LOGIN_SCREEN;
  return undefined;
}

async function follow(navigation: Navigation) {
  const change = await followStoredRecord();
  if (!change.ok || change.value === 'same' || !navigation.isReady()) return;
  const root = navigation.getRootState();
  const name = root && destination(change.value, root);
  if (!root || !name) return;
  // The member's screens may be a chunk still on its way: this tab opens them once it is in.
  if (name === K.BOTTOM_NAVIGATOR) await memberScreensArrived();
  // As logout does: the one screen left takes this page's first entry of the history, so back
  // from it leaves the app.
  await rewindToFirstEntry();
  const now = navigation.getRootState() ?? root;
  navigation.dispatch({ ...CommonActions.reset(oneScreenStack(now, name)), target: now.key });
}

/**
 * One member per device, in every tab of the browser: when another tab logs out or logs a
 * member in (the browser reports the change of the record's key, or the clearing of the whole
 * store), this tab follows. After a logout there it leaves the member's screens for the login
 * screen; after another member logged in there it shows that member's home. Changes are taken
 * one at a time, each from the record as it stands when its turn comes.
 */
export function useFollowOtherTabs(navigation: Navigation, running: boolean): void {
  useEffect(() => {
    if (!running) return;
    let busy = false;
    let again = false;
    let active = true;
    const take = async () => {
      if (busy) {
        again = true;
        return;
      }
      busy = true;
      try {
        do {
          again = false;
          await follow(navigation);
        } while (again && active);
      } finally {
        busy = false;
      }
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key !== null && event.key !== MEMBER_RECORD_KEY) return;
      void take();
    };
    window.addEventListener('storage', onStorage);
    return () => {
      active = false;
      window.removeEventListener('storage', onStorage);
    };
  }, [navigation, running]);
}
