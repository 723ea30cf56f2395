import { useCallback, useState } from 'react';
import { stakingApi } from '../../api/client';
import { displayText, getMessage } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';
import { useMountedRef } from './useMountedRef';
import { useScreenToast } from './useScreenToast';

/** The stake form: both texts go as typed, always in "usdt"; the back-end's message is shown. */
export function useStake() {
  const memberId = useAppSelector(selectMemberId);
  const [userIdText, setUserIdText] = useState('');
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  const { toast, hideToast, showToast } = useScreenToast();
  const mounted = useMountedRef();

  const handleSubmit = useCallback(async () => {
    hideToast();
    setBusy(true);
    let message: string | undefined;
    try {
      const reply = await stakingApi({
        user_id: memberId,
        amount,
        currency: 'usdt',
        ref_code: userIdText,
      });
      if (reply !== undefined && reply !== null) message = displayText(getMessage(reply));
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    if (!mounted.current) return;
    // The texts stay, so the same stake can be sent again.
    setBusy(false);
    showToast(message);
  }, [memberId, amount, userIdText, hideToast, showToast, mounted]);

  return { userIdText, setUserIdText, amount, setAmount, busy, toast, handleSubmit };
}
