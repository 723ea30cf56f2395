import { useState } from 'react';
import { withdrawApi } from '../../api/client';
import { REPLIES } from '../../api/replies';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { isMemberId, readRecord } from '../../member/record';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { showAlert } from '../../ui/alert/alert';
import { useToast } from '../../ui/controls';
import { useMountedRef } from '../../member/useMountedRef';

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
  const mounted = useMountedRef();

  // One tap, one withdrawal: taps while a request is out send nothing more.
  const handleWithdraw = useSubmitOnce(async () => {
    hideToast();
    if (amount === '') {
      showToast();
      return;
    }
    try {
      // The stored record, read afresh at the moment of the tap; one that names nobody sends nothing.
      const record = await readRecord();
      if (!record || !isMemberId(record.id)) {
        if (mounted.current) showToast();
        return;
      }
      const { answered, message } = REPLIES.withdrawApi(
        await withdrawApi({ user_id: record.id, amount }),
      );
      if (!mounted.current) return;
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
      if (mounted.current) showToast();
    }
  });

  return { amount, setAmount, toast, handleWithdraw };
}
