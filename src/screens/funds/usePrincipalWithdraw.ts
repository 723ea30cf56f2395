import { useState } from 'react';
import { memberAtTap } from '../../member/actingMember';
import { selectMemberId, useAppStore } from '../../member/hooks';
import { useSend } from '../../member/serverState';
import { exceedsBalance } from './amountText';
import { useBalanceReport, type BalanceReport } from './useBalanceReport';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useFormRequest } from './useFormRequest';

export const PACKAGE_OPTIONS = [
  // The first label ends with a blank, as the product has it.
  { label: 'Simple Profit Package ', value: '1' },
  { label: 'Compound Profit Package', value: '2' },
] as const;

export type PackageValue = (typeof PACKAGE_OPTIONS)[number]['value'];

/** The number 1 until the member taps an option; then that option's value text. */
export type PackageChoice = 1 | PackageValue;

export const TOO_MUCH_MESSAGE = "Do don't have this much amount to withdraw";

/** The report's figure for the chosen package; undefined when there is no report yet. */
export function packageBalance(report: BalanceReport, choice: PackageChoice) {
  if (!report) return undefined;
  return String(choice) === '2' ? report.compound_profit_package : report.simple_profit_package;
}

/** The principal withdraw form: a package, an amount checked against that package's principal. */
export function usePrincipalWithdraw() {
  const store = useAppStore();
  const report = useBalanceReport('once');
  const [packageChoice, setPackageChoice] = useState<PackageChoice>(1);
  const [amount, setAmount] = useState('');
  const { busy, toast, hideToast, showToast, sendWithLoader } = useFormRequest();
  const send = useSend();
  const balance = packageBalance(report, packageChoice);

  const handleSubmit = useSubmitOnce(async () => {
    hideToast();
    if (exceedsBalance(amount, balance)) {
      showToast(TOO_MUCH_MESSAGE);
      return;
    }
    // Unless the device's record still names the member this screen is for, nothing is sent and
    // the toast says why, as for a withdrawal that failed; the form keeps what was typed.
    await sendWithLoader(async () => {
      const member = await memberAtTap(selectMemberId(store.getState()));
      if (!member.ok) throw new Error(member.message);
      return send({
        operation: 'principalWithdrawApi',
        body: { user_id: member.id, package_id: packageChoice, amount },
      });
    });
  });

  return {
    report,
    balance,
    packageChoice,
    /** The option marked: the first one while the choice is still the number 1. */
    markedOption: String(packageChoice) as PackageValue,
    selectPackage: setPackageChoice as (value: PackageValue) => void,
    amount,
    setAmount,
    busy,
    toast,
    handleSubmit,
  };
}
