import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The member's id from the shared record; undefined until a home screen has filled it. */
export function selectMemberId(state: RootState): unknown {
  const data = state.local.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    return (data as Record<string, unknown>).id;
  }
  return undefined;
}
