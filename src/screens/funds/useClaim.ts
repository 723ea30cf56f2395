import { useCallback, useState } from 'react';
import { claimApi, getClaimInfo } from '../../api/client';
import { REPLIES, type ReplyOf } from '../../api/replies';
import { memberAtTap } from '../../member/actingMember';
import { selectMemberId, useAppStore } from '../../member/hooks';
import { useMemberRequest } from '../../member/useMemberRequest';
import { useToast } from '../../ui/controls';
import { useClaimCountdown } from './useClaimCountdown';
import { requestMessage } from './useFormRequest';
import { useMountedRef } from '../../member/useMountedRef';
import { useSubmitOnce } from '../../member/useSubmitOnce';

/**
 * The claim screen's state: the claim information with its countdown, and the claim itself. The
 * information is asked for when the screen opens and after every claim.
 */
export function useClaim() {
  const store = useAppStore();
  const [claimRecord, setClaimRecord] = useState<ReplyOf<'getClaimInfo'>['figures']>();
  const { loaded, seconds, startCountdown } = useClaimCountdown();
  const { toast, hideToast, showToast } = useToast();
  const mounted = useMountedRef();

  const applyInfo = useCallback(
    (reply: unknown) => {
      const { hasData, figures } = REPLIES.getClaimInfo(reply);
      // No `data`: the screen stays as it is, countdown and all, and says nothing.
      if (!hasData) return;
      setClaimRecord(figures);
      startCountdown(figures?.differenceInSeconds);
    },
    [startCountdown],
  );

  // Asked when the screen opens (once the member is known) and after every claim; a new member id
  // in the store does not ask again.
  const fetchData = useMemberRequest(getClaimInfo, applyInfo);

  // One tap, one claim: taps while a claim is out send nothing more.
  const handleSubmit = useSubmitOnce(async () => {
    hideToast();
    const message = await requestMessage(async () => {
      // Unless the device's record still names the member this screen is for, nothing is sent
      // and the toast says why, as for a claim that failed.
      const member = await memberAtTap(selectMemberId(store.getState()));
      if (!member.ok) throw new Error(member.message);
      const reply = await claimApi({ user_id: member.id });
      const { answered, figures } = REPLIES.claimApi(reply);
      if (mounted.current && answered) {
        // The claim's own figures at once (none after a failure), then fresh information.
        setClaimRecord(figures);
        fetchData();
      }
      return reply;
    });
    if (mounted.current) showToast(message);
  });

  const waiting = loaded && seconds > 0;
  return { claimRecord, seconds, waiting, toast, handleSubmit };
}
