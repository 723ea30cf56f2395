import { useCallback, useState } from 'react';
import { stakingApi } from '../../api/client';
import { selectMemberId, useAppSelector } from '../../member/hooks';
import { useFormRequest } from './useFormRequest';

/** The stake form: both texts go as typed, always in "usdt"; the back-end's message is shown. */
export function useStake() {
  const memberId = useAppSelector(selectMemberId);
  const [userIdText, setUserIdText] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, toast, hideToast, sendWithLoader } = useFormRequest();

  const handleSubmit = useCallback(async () => {
    hideToast();
    // The texts stay afterwards, so the same stake can be sent again.
    await sendWithLoader(() =>
      stakingApi({ user_id: memberId, amount, currency: 'usdt', ref_code: userIdText }),
    );
  }, [memberId, amount, userIdText, hideToast, sendWithLoader]);

  return { userIdText, setUserIdText, amount, setAmount, busy, toast, handleSubmit };
}
