import { useCallback, useEffect, useState } from 'react';
import { claimApi, getClaimInfo } from '../../api/client';
import { asRecord, getData, hasData } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';
import { useToast } from '../../ui/controls';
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

  const applyInfo = useCallback(
    (reply: unknown) => {
      // No `data`: the screen stays as it is, and says nothing.
      if (!mounted.current || !hasData(reply)) return;
      const data = asRecord(getData(reply));
      setClaimRecord(data);
      startCountdown(data?.differenceInSeconds);
    },
    [mounted, startCountdown],
  );

  const fetchData = useCallback(
    () => getClaimInfo(memberId).then(applyInfo, () => undefined),
    [memberId, applyInfo],
  );

  useEffect(() => {
    // The home screen puts the member into the store; until then there is nobody to ask about.
    if (memberId === undefined || memberId === null) return;
    void fetchData();
  }, [memberId, fetchData]);

  const handleSubmit = useCallback(async () => {
    hideToast();
    const message = await requestMessage(async () => {
      const reply = await claimApi({ user_id: memberId });
      if (mounted.current && reply !== undefined && reply !== null) {
        // The claim's own figures at once (none after a failure), then fresh information.
        setClaimRecord(asRecord(getData(reply)));
        void fetchData();
      }
      return reply;
    });
    if (mounted.current) showToast(message);
  }, [memberId, mounted, fetchData, hideToast, showToast]);

  const waiting = loaded && seconds > 0;
  return { claimRecord, seconds, waiting, toast, handleSubmit };
}
