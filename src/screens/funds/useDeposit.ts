import { useCallback, useRef, useState } from 'react';
import * as Clipboard from 'expo-clipboard';
import { DepositAmount } from '../../api/client';
import { asRecord, displayText, getData, getMessage, getStatus } from '../../api/reply';
import { readRecord } from '../../member/record';
import { showAlert } from '../../ui/alert/alert';
import { readLeadingNumber } from './amountText';
import { useMountedRef } from '../../member/useMountedRef';

/** What the payment view shows, read from a reply whose `status` was "success". */
export type Payment = {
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
} as const;

function readPayment(reply: unknown): Payment {
  const data = asRecord(getData(reply));
  const qr = data?.qrcode_url;
  return {
    address: displayText(data?.address),
    qrCodeUrl: typeof qr === 'string' ? qr : '',
    message: displayText(getMessage(reply)),
  };
}

/** The deposit screen's state and steps: create a payment, then copy its address. */
export function useDeposit() {
  const [amount, setAmount] = useState('');
  const [payment, setPayment] = useState<Payment | null>(null);
  const mounted = useMountedRef();
  // A ref, not state: a second tap in the same frame must already see the first one.
  const inFlight = useRef(false);

  const failed = useCallback(() => {
    if (mounted.current) showAlert(DEPOSIT_TEXTS.failedTitle, DEPOSIT_TEXTS.failed);
  }, [mounted]);

  const handleDeposit = useCallback(async () => {
    // One tap, one payment: taps while a request is out send nothing more.
    if (inFlight.current) return;
    if (amount === '') {
      showAlert(DEPOSIT_TEXTS.emptyTitle, DEPOSIT_TEXTS.empty);
      return;
    }
    inFlight.current = true;
    try {
      // Read at the moment of the tap, not when the screen opened.
      const record = await readRecord();
      if (!record) {
        failed();
        return;
      }
      const reply = await DepositAmount({ user_id: record.id, amount: readLeadingNumber(amount) });
      if (!mounted.current) return;
      // Only the text "success" counts; a boolean true or "Success" does not.
      if (getStatus(reply) === 'success') setPayment(readPayment(reply));
      else failed();
    } catch {
      failed();
    } finally {
      inFlight.current = false;
    }
  }, [amount, failed, mounted]);

  const handleCopyPress = useCallback(async () => {
    if (!payment) return;
    let copied = false;
    try {
      copied = (await Clipboard.setStringAsync(payment.address)) !== false;
    } catch {
      copied = false;
    }
    // Say "Copied" only when the address really is on the clipboard.
    if (copied && mounted.current) showAlert(DEPOSIT_TEXTS.copiedTitle, DEPOSIT_TEXTS.copied);
  }, [payment, mounted]);

  return { amount, setAmount, payment, handleDeposit, handleCopyPress };
}
