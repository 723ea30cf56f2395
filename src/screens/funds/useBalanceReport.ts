import { useCallback, useState } from 'react';
import { balancesApi } from '../../api/client';
import { REPLIES, type ReplyOf } from '../../api/replies';
import type { Reply } from '../../api/reply';
import { useMemberRequest, type MemberRequestOptions } from '../../member/useMemberRequest';

/** The balance report's three figures as sent; undefined while there is no report. */
export type BalanceReport = ReplyOf<'balancesApi'>;

/**
 * The member's balance report (`withdraw_balance`, `simple_profit_package`,
 * `compound_profit_package`), asked for once the member is known: once per opening, or again
 * whenever the member id in the store changes (`repeat`). undefined until a reply with a true
 * `status` and a `data` object arrives; other replies leave it as it was.
 */
export function useBalanceReport(
  repeat: NonNullable<MemberRequestOptions['repeat']>,
): BalanceReport {
  const [report, setReport] = useState<BalanceReport>();
  const keep = useCallback((reply: Reply) => {
    const balances = REPLIES.balancesApi(reply);
    if (balances) setReport(balances);
  }, []);
  useMemberRequest(balancesApi, keep, { repeat });
  return report;
}
