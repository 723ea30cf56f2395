import { useCallback, useRef, useState } from 'react';
import { claimApi, getClaimInfo } from '../../api/client';
import { asRecord, getData } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';
import { useMemberRequest } from '../../member/useMemberRequest';
import { useToast } from '../../ui/controls';
import { carriesData } from './carriesData';
import { useClaimCountdown } from './useClaimCountdown';
import { requestMessage } from './useFormRequest';
import { useMountedRef } from '../../member/useMountedRef';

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
  // A ref, not state: a second tap in the same frame must already see the first one.
  const inFlight = useRef(false);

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

  const handleSubmit = useCallback(async () => {
    // One tap, one claim: taps while a claim is out send nothing more.
    if (inFlight.current) return;
    inFlight.current = true;
    hideToast();
    const message = await requestMessage(async () => {
      const reply = await claimApi({ user_id: memberId });
      if (mounted.current && reply !== undefined && reply !== null) {
        // The claim's own figures at once (none after a failure), then fresh information.
        setClaimRecord(asRecord(getData(reply)));
        fetchData();
      }
      return reply;
    });
    inFlight.current = false;
    if (mounted.current) showToast(message);
  }, [memberId, mounted, fetchData, hideToast, showToast]);

  const waiting = loaded && seconds > 0;
  return { claimRecord, seconds, waiting, toast, handleSubmit };
}
