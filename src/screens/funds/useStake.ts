import { useState } from 'react';
import { stakingApi } from '../../api/client';
import { selectMemberId, useAppSelector } from '../../member/hooks';
import { requireMemberId } from '../../member/record';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useFormRequest } from './useFormRequest';

/** The stake form: both texts go as typed, always in "usdt"; the back-end's message is shown. */
export function useStake() {
  const memberId = useAppSelector(selectMemberId);
  const [userIdText, setUserIdText] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, toast, hideToast, sendWithLoader } = useFormRequest();

  const handleSubmit = useSubmitOnce(async () => {
    hideToast();
    // The texts stay afterwards, so the same stake can be sent again. No member known: nothing
    // is sent, and the toast says so as for a stake that failed.
    await sendWithLoader(async () =>
      stakingApi({
        user_id: requireMemberId(memberId),
        amount,
        currency: 'usdt',
        ref_code: userIdText,
      }),
    );
  });

  return { userIdText, setUserIdText, amount, setAmount, busy, toast, handleSubmit };
}
