import { useCallback, useState } from 'react';
import * as Clipboard from 'expo-clipboard';
import { REPLIES, type ReplyOf } from '../../api/replies';
import { displayText } from '../../api/reply';
import { useMemberAtTapSinceOpening } from '../../member/actingMember';
import { useSend, useWhileOpen } from '../../member/serverState';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { showAlert } from '../../ui/alert/alert';
import { readLeadingNumber } from './amountText';

/** What the payment view shows, read from a reply whose `status` was "success". */
export type Payment = {
  /** Whether the reply carried `data`: the address line then has its copy drawing. */
  hasData: boolean;
  address: string;
  /** Address of the payment-code picture; empty when the back-end sent none. */
  qrCodeUrl: string;
  message: string;
};

export const DEPOSIT_TEXTS = {
  emptyTitle: 'Error',
  empty: 'Please enter an amount to deposit.',
  failedTitle: 'Error',
  failed: 'Something went wrong with the deposit.',
  copiedTitle: 'Copied',
  copied: 'Deposit address has been copied',
  notSentTitle: 'Not sent',
} as const;

function paymentOf({ hasData, address, qrCodeUrl, message }: ReplyOf<'DepositAmount'>): Payment {
  return { hasData, address: displayText(address), qrCodeUrl, message };
}

/** The deposit screen's state and steps: create a payment, then copy its address. */
export function useDeposit() {
  const [amount, setAmount] = useState('');
  const [payment, setPayment] = useState<Payment | null>(null);
  const send = useSend();
  const whileOpen = useWhileOpen();
  const memberNow = useMemberAtTapSinceOpening();

  const failed = useCallback(() => showAlert(DEPOSIT_TEXTS.failedTitle, DEPOSIT_TEXTS.failed), []);

  // One tap, one payment: taps while a request is out send nothing more.
  const deposit = useCallback(async () => {
    if (amount === '') {
      showAlert(DEPOSIT_TEXTS.emptyTitle, DEPOSIT_TEXTS.empty);
      return;
    }
    try {
      // Read at the moment of the tap, not when the screen opened: unless the record still names
      // the member the screen opened for, nothing is sent. A record that names nobody fails as a
      // failed request; a logout or another member since is said as such.
      const member = await whileOpen(memberNow());
      if (!member.ok) {
        if (member.reason === 'nameless') failed();
        else showAlert(DEPOSIT_TEXTS.notSentTitle, member.message);
        return;
      }
      const answer = REPLIES.DepositAmount(
        await send({
          operation: 'DepositAmount',
          body: { user_id: member.id, amount: readLeadingNumber(amount) },
        }),
      );
      // Only the text "success" counts; a boolean true or "Success" does not.
      if (answer.ok) setPayment(paymentOf(answer));
      else failed();
    } catch {
      failed();
    }
  }, [amount, failed, memberNow, send, whileOpen]);
  const handleDeposit = useSubmitOnce(deposit);

  const handleCopyPress = useCallback(async () => {
    if (!payment) return;
    const copied = await whileOpen(
      Clipboard.setStringAsync(payment.address).then(
        (done) => done !== false,
        () => false,
      ),
    );
    // Say "Copied" only when the address really is on the clipboard.
    if (copied) showAlert(DEPOSIT_TEXTS.copiedTitle, DEPOSIT_TEXTS.copied);
  }, [payment, whileOpen]);

  return { amount, setAmount, payment, handleDeposit, handleCopyPress };
}
