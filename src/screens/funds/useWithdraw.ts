import { useState } from 'react';
import { REPLIES } from '../../api/replies';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useMemberAtTapSinceOpening } from '../../member/actingMember';
import { useSend, useWhileOpen } from '../../member/serverState';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { showAlert } from '../../ui/alert/alert';
import { useToast } from '../../ui/controls';

/** Title of the dialog that tells the member, back on the screen they came from, how it went. */
export const WITHDRAW_NOTICE_TITLE = 'Withdraw';

/**
 * The withdraw screen's steps. The amount goes as typed; the back-end decides whether it is
 * allowed. After its reply the screen closes and the reply's message is shown over the screen the
 * member returns to, so a refusal is seen.
 */
export function useWithdraw() {
  const [amount, setAmount] = useState('');
  const { toast, hideToast, showToast } = useToast();
  const navigation = useAppNavigation();
  const send = useSend();
  const whileOpen = useWhileOpen();
  const memberNow = useMemberAtTapSinceOpening();

  // One tap, one withdrawal: taps while a request is out send nothing more.
  const handleWithdraw = useSubmitOnce(async () => {
    hideToast();
    if (amount === '') {
      showToast();
      return;
    }
    try {
      // The stored record, read afresh at the moment of the tap: unless it still names the member
      // the screen opened for, nothing is sent and the toast says why; the amount stays.
      const member = await whileOpen(memberNow());
      if (!member.ok) {
        showToast(member.message);
        return;
      }
      const { answered, message } = REPLIES.withdrawApi(
        await send({ operation: 'withdrawApi', body: { user_id: member.id, amount } }),
      );
      if (!answered) {
        showToast();
        return;
      }
      showToast(message);
      if (navigation.canGoBack()) {
        navigation.goBack();
        if (message !== '') showAlert(WITHDRAW_NOTICE_TITLE, message);
      }
    } catch {
      showToast();
    }
  });

  return { amount, setAmount, toast, handleWithdraw };
}
