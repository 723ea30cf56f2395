import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * The member's id from the shared record; undefined until a home screen has filled it since the
 * newest tab screen opened, so a screen never asks with the id of a member who logged out.
 */
export function selectMemberId(state: RootState): unknown {
  if (state.tabScreen.filled !== state.tabScreen.opened) return undefined;
  const data = state.local.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    return (data as Record<string, unknown>).id;
  }
  return undefined;
}
