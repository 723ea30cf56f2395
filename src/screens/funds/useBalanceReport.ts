import { useMemo, useState } from 'react';
import { REPLIES, type ReplyOf } from '../../api/replies';
import { useMemberQuery, type MemberQueryOptions } from '../../member/serverState';

/** The balance report's three figures as sent; undefined while there is no report. */
export type BalanceReport = ReplyOf<'balancesApi'>;

/**
 * The member's balance report (`withdraw_balance`, `simple_profit_package`,
 * `compound_profit_package`), asked for once the member is known: once per opening, or again
 * whenever the member id in the store changes (`repeat`). undefined until a reply with a true
 * `status` and a `data` object arrives; other replies leave it as it was.
 */
export function useBalanceReport(repeat: NonNullable<MemberQueryOptions['repeat']>): BalanceReport {
  const { answer } = useMemberQuery('balancesApi', { repeat });
  const report = useMemo(() => answer && REPLIES.balancesApi(answer.reply), [answer]);
  // The last report that said something stays while a newer answer says nothing.
  const [shown, setShown] = useState<BalanceReport>();
  if (report !== undefined && report !== shown) setShown(report);
  return report ?? shown;
}
