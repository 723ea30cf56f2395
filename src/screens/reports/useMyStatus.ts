import { useCallback, useState } from 'react';
import { myStatusApi, type MemberId } from '../../api/client';
import { REPLIES, type ReplyOf } from '../../api/replies';
import { useMemberRequest } from '../../member/useMemberRequest';

type MemberStatus = ReplyOf<'myStatusApi'>;

const fetchStatus = async (id: MemberId): Promise<MemberStatus> =>
  REPLIES.myStatusApi(await myStatusApi(id));

/**
 * The member's status record, fetched once per opening. The reply's `status` is not looked at:
 * whatever `data` holds is shown. `undefined` while there is nothing to show, which is also what a
 * failed request or a reply without `data` leaves.
 */
export function useMyStatus(): MemberStatus {
  const [record, setRecord] = useState<MemberStatus>(undefined);
  const keep = useCallback((status: MemberStatus) => {
    if (status !== undefined) setRecord(status);
  }, []);
  useMemberRequest(fetchStatus, keep);
  return record;
}
