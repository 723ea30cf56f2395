import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { MemberId } from '../api/client';
import { useMountedRef } from './useMountedRef';
import { selectMemberId, useAppSelector, useAppStore } from './hooks';
import { isMemberId } from './record';

export type MemberRequestOptions = {
  /**
   * `'once'` (the default): one request per opening of the screen, as soon as the member is known.
   * `'perId'`: again whenever the member's id in the store changes; a reply for an id that is no
   * longer the member's is dropped.
   */
  repeat?: 'once' | 'perId';
  /**
   * `true` (the default): wait until the state store names a member. `false`: ask when the screen
   * opens, for the steps that come before there is a member in the store (the home screen, which
   * puts it there, reads the stored record this way).
   */
  waitForMember?: boolean;
};

/**
 * Runs `request` with the member's id once the state store holds it: the home screen puts the
 * stored record there when it opens, which may finish a moment after this screen was opened.
 * `apply` gets the result only while the screen is still open; a request that fails is dropped,
 * leaving the screen as it was.
 *
 * Returns `ask`, which asks again now with the current id (the claim screen after every claim);
 * its reply is applied by the same rules. Without a member it asks nothing.
 */
export function useMemberRequest<T>(
  request: (id: MemberId) => Promise<T>,
  apply: (result: T) => void,
  { repeat = 'once', waitForMember = true }: MemberRequestOptions = {},
): () => void {
  const store = useAppStore();
  const memberId = useAppSelector(selectMemberId);
  const known = !waitForMember || isMemberId(memberId);
  const mounted = useMountedRef();
  // The newest callbacks, so that a new function identity from the screen does not ask again.
  const latest = useRef({ request, apply });
  useLayoutEffect(() => {
    latest.current = { request, apply };
  });
  // Bumped when a reply in flight stops counting: the id it was asked for is no longer the member's.
  const turn = useRef(0);
  const asked = useRef(false);

  const ask = useCallback(() => {
    const { request: send } = latest.current;
    // The store as it is now, not as this screen last drew it: a tab screen opening in the same
    // step (a link, the browser's history) has just said that the member in it is the previous one.
    const id = selectMemberId(store.getState());
    if (waitForMember && !isMemberId(id)) return;
    const askedIn = turn.current;
    send(id).then(
      (result) => {
        if (mounted.current && askedIn === turn.current) latest.current.apply(result);
      },
      () => undefined,
    );
  }, [mounted, waitForMember, store]);

  // With 'once' the id plays no part after the first request, so it does not key the effect.
  const askFor = repeat === 'perId' ? memberId : undefined;
  useEffect(() => {
    if (repeat === 'perId') {
      turn.current += 1;
    } else if (asked.current) {
      return;
    }
    if (!known) return;
    if (waitForMember && !isMemberId(selectMemberId(store.getState()))) return;
    asked.current = true;
    ask();
  }, [repeat, askFor, known, ask, store, waitForMember]);

  return ask;
}
