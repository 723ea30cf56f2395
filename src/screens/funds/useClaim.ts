import { useCallback, useState } from 'react';
import { claimApi, getClaimInfo } from '../../api/client';
import { asRecord, getData } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';
import { useMemberRequest } from '../../member/useMemberRequest';
import { useToast } from '../../ui/controls';
import { carriesData } from './carriesData';
import { useClaimCountdown } from './useClaimCountdown';
import { requestMessage } from './useFormRequest';
import { useMountedRef } from '../../member/useMountedRef';
import { requireMemberId } from '../../member/record';
import { useSubmitOnce } from '../../member/useSubmitOnce';

/**
 * The claim screen's state: the claim information with its countdown, and the claim itself. The
 * information is asked for when the screen opens and after every claim.
 */
export function useClaim() {
  const memberId = useAppSelector(selectMemberId);
  const [claimRecord, setClaimRecord] = useState<Record<string, unknown>>();
  const { loaded, seconds, startCountdown } = useClaimCountdown();
  const { toast, hideToast, showToast } = useToast();
  const mounted = useMountedRef();

  const applyInfo = useCallback(
    (reply: unknown) => {
      // No `data`: the screen stays as it is, countdown and all, and says nothing.
      if (!carriesData(reply)) return;
      const record = asRecord(getData(reply));
      setClaimRecord(record);
      startCountdown(record?.differenceInSeconds);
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
      // No member known: nothing is sent, and the toast says so as for a claim that failed.
      const reply = await claimApi({ user_id: requireMemberId(memberId) });
      if (mounted.current && reply !== undefined && reply !== null) {
        // The claim's own figures at once (none after a failure), then fresh information.
        setClaimRecord(asRecord(getData(reply)));
        fetchData();
      }
      return reply;
    });
    if (mounted.current) showToast(message);
  });

  const waiting = loaded && seconds > 0;
  return { claimRecord, seconds, waiting, toast, handleSubmit };
}
