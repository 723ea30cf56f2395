import { useEffect, useRef, useState } from 'react';
import { getAllBalances } from '../../api/client';
import { asRecord, displayText, getData } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';

function hasMemberId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The member's total balance, asked for once per screen instance. The request waits until the
 * member's id is in the state store (the home screen puts it there), instead of asking the
 * back-end about nobody. Returns the total as text, exactly as received; "" while there is none.
 */
export function useCoinBalances(): string {
  const memberId = useAppSelector(selectMemberId);
  const [total, setTotal] = useState<unknown>(undefined);
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (asked.current || !hasMemberId(memberId)) return;
    asked.current = true;
    getAllBalances(memberId)
      .then((reply) => {
        // A reply that arrives after the screen closed is dropped.
        if (!mounted.current) return;
        // A failure reply has no data: the total becomes absent rather than keeping a stale figure.
        setTotal(asRecord(getData(reply))?.total);
      })
      // A call that could not be made at all leaves the total as it was.
      .catch(() => undefined);
  }, [memberId]);

  return displayText(total);
}
