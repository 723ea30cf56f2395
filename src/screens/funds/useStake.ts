import { useState } from 'react';
import { memberAtTap } from '../../member/actingMember';
import { selectMemberId, useAppStore } from '../../member/hooks';
import { useSend } from '../../member/serverState';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useFormRequest } from './useFormRequest';

/** The stake form: both texts go as typed, always in "usdt"; the back-end's message is shown. */
export function useStake() {
  const store = useAppStore();
  const [userIdText, setUserIdText] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, toast, hideToast, sendWithLoader } = useFormRequest();
  const send = useSend();

  const handleSubmit = useSubmitOnce(async () => {
    hideToast();
    // The texts stay afterwards, so the same stake can be sent again. Unless the device's record
    // still names the member this screen is for, nothing is sent and the toast says why.
    await sendWithLoader(async () => {
      const member = await memberAtTap(selectMemberId(store.getState()));
      if (!member.ok) throw new Error(member.message);
      return send({
        operation: 'stakingApi',
        body: { user_id: member.id, amount, currency: 'usdt', ref_code: userIdText },
      });
    });
  });

  return { userIdText, setUserIdText, amount, setAmount, busy, toast, handleSubmit };
}
