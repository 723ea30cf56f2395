import { useEffect, useRef } from 'react';
import type { MemberId } from '../api/client';
import { useMountedRef } from './useMountedRef';
import { selectMemberId, useAppSelector } from './hooks';

/** An id that names nobody: the store has no record yet. */
export function isMissingMemberId(id: MemberId): boolean {
  return id === undefined || id === null || id === '';
}

/**
 * Runs `request` once per opening of a screen, as soon as the state store holds the member id: the
 * home screen puts the stored record there when it opens, which may finish a moment after this
 * screen was opened. `apply` gets the result only while the screen is still open; a request that
 * fails is dropped, leaving the screen as it was.
 */
export function useMemberRequest<T>(
  request: (id: MemberId) => Promise<T>,
  apply: (result: T) => void,
): void {
  const memberId = useAppSelector(selectMemberId);
  const mounted = useMountedRef();
  const started = useRef(false);

  useEffect(() => {
    if (started.current || isMissingMemberId(memberId)) return;
    started.current = true;
    request(memberId).then(
      (result) => {
        if (mounted.current) apply(result);
      },
      () => undefined,
    );
  }, [memberId, request, apply, mounted]);
}
