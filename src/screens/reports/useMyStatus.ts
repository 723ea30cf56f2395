import { useCallback, useState } from 'react';
import { myStatusApi, type MemberId } from '../../api/client';
import { getData } from '../../api/reply';
import { useMemberRequest } from '../../member/useMemberRequest';

const fetchStatus = async (id: MemberId): Promise<unknown> => getData(await myStatusApi(id));

/**
 * The member's status record, fetched once per opening. The reply's `status` is not looked at:
 * whatever `data` holds is shown. `undefined` while there is nothing to show, which is also what a
 * failed request or a reply without `data` leaves.
 */
export function useMyStatus(): unknown {
  const [record, setRecord] = useState<unknown>(undefined);
  const keep = useCallback((data: unknown) => {
    if (data !== undefined && data !== null) setRecord(data);
  }, []);
  useMemberRequest(fetchStatus, keep);
  return record;
}
