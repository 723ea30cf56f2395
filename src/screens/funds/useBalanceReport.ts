import { useCallback, useState } from 'react';
import { balancesApi } from '../../api/client';
import { asRecord, getData, isTruthyStatus, type Reply } from '../../api/reply';
import { useMemberRequest, type MemberRequestOptions } from '../../member/useMemberRequest';

/**
 * The member's balance report (`withdraw_balance`, `simple_profit_package`,
 * `compound_profit_package`), asked for once the member is known: once per opening, or again
 * whenever the member id in the store changes (`repeat`). undefined until a reply with a true
 * `status` and a `data` object arrives; other replies leave it as it was.
 */
export function useBalanceReport(
  repeat: NonNullable<MemberRequestOptions['repeat']>,
): Record<string, unknown> | undefined {
  const [report, setReport] = useState<Record<string, unknown>>();
  const keep = useCallback((reply: Reply) => {
    const data = asRecord(getData(reply));
    if (isTruthyStatus(reply) && data) setReport(data);
  }, []);
  useMemberRequest(balancesApi, keep, { repeat });
  return report;
}
