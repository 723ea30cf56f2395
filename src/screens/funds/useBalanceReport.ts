import { useEffect, useState } from 'react';
import { balancesApi } from '../../api/client';
import { asRecord, getData, isTruthyStatus } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';

/**
 * The member's balance report (`withdraw_balance`, `simple_profit_package`,
 * `compound_profit_package`), asked for when the screen opens and again when the member id in
 * the store changes. undefined until a reply with a true `status` and a `data` object arrives;
 * other replies leave it as it was.
 */
export function useBalanceReport(): Record<string, unknown> | undefined {
  const memberId = useAppSelector(selectMemberId);
  const [report, setReport] = useState<Record<string, unknown>>();

  useEffect(() => {
    // No member yet (the home screen fills the store): there is nobody to ask about.
    if (memberId === undefined || memberId === null) return;
    let current = true;
    balancesApi(memberId).then(
      (reply) => {
        const data = asRecord(getData(reply));
        if (current && isTruthyStatus(reply) && data) setReport(data);
      },
      () => undefined,
    );
    return () => {
      // A reply for an id that is no longer the member's, or after the screen closed, is dropped.
      current = false;
    };
  }, [memberId]);

  return report;
}
