import { REPLIES, type ReplyOf } from '../../api/replies';
import { useMemberQuery } from '../../member/serverState';

type MemberStatus = ReplyOf<'myStatusApi'>;

/**
 * The member's status record, fetched once per opening. The reply's `status` is not looked at:
 * whatever `data` holds is shown. `undefined` while there is nothing to show, which is also what a
 * failed request or a reply without `data` leaves.
 */
export function useMyStatus(): MemberStatus {
  const { answer } = useMemberQuery('myStatusApi');
  return answer && REPLIES.myStatusApi(answer.reply);
}
