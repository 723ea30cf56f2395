import { useEffect, useRef, useState } from 'react';
import { myStatusApi } from '../../api/client';
import { getData } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';

/**
 * The member's status record, fetched once per opening. The reply's `status` is not looked at:
 * whatever `data` holds is shown. `undefined` while there is nothing to show, which is also what a
 * failed request or a reply without `data` leaves.
 */
export function useMyStatus(): unknown {
  const memberId = useAppSelector(selectMemberId);
  const [record, setRecord] = useState<unknown>(undefined);
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Waits for the id the home screen puts into the state store, then asks once.
    if (started.current || memberId === undefined || memberId === null) return;
    started.current = true;
    myStatusApi(memberId)
      .then((reply) => {
        const data = getData(reply);
        if (mounted.current && data !== undefined && data !== null) setRecord(data);
      })
      .catch(() => undefined);
  }, [memberId]);

  return record;
}
