import { useCallback, useRef, useState } from 'react';
import { withdrawApi } from '../../api/client';
import { displayText, getMessage } from '../../api/reply';
import { useAppNavigation } from '../../app/useAppNavigation';
import { readRecord } from '../../member/record';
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
  const inFlight = useRef(false);

  const handleWithdraw = useCallback(async () => {
    // One tap, one withdrawal: taps while a request is out send nothing more.
    if (inFlight.current) return;
    hideToast();
    if (amount === '') {
      showToast();
      return;
    }
    inFlight.current = true;
    try {
      // The stored record, read afresh at the moment of the tap.
      const record = await readRecord();
      if (!record) {
        if (mounted.current) showToast();
        return;
      }
      const reply = await withdrawApi({ user_id: record.id, amount });
      if (!mounted.current) return;
      if (reply === undefined || reply === null) {
        showToast();
        return;
      }
      const message = displayText(getMessage(reply));
      showToast(message);
      if (navigation.canGoBack()) {
        navigation.goBack();
        if (message !== '') showAlert(WITHDRAW_NOTICE_TITLE, message);
      }
    } catch {
      if (mounted.current) showToast();
    } finally {
      inFlight.current = false;
    }
  }, [amount, hideToast, showToast, navigation, mounted]);

  return { amount, setAmount, toast, handleWithdraw };
}
