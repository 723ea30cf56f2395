import { useMemo } from 'react';
import { readTableReply } from '../../api/replies';
import type { Reply } from '../../api/reply';
import { useMemberQuery } from '../../member/serverState';
import type { ReportOperation } from './reports';

/**
 * `loading` until the reply is in. Then `table` is what the reply's `data` held: normally a list of
 * rows (heading row first), or something else, which the screen shows as invalid data.
 */
export type ReportTableState =
  { phase: 'loading' } | { phase: 'loaded'; table: unknown; rowCount: number };

const LOADING: ReportTableState = { phase: 'loading' };
const EMPTY: ReportTableState = { phase: 'loaded', table: [], rowCount: 0 };

/**
 * What a report reply means for the screen. A failed request, a `status` that is not true, or a
 * successful reply without `data` all give an empty table: the answer is in, so the screen stops
 * waiting and shows its header (and back arrow) over no rows.
 */
export function readReportReply(reply: Reply): ReportTableState {
  return { phase: 'loaded', ...readTableReply(reply) };
}

/**
 * Fetches one report once per opening of its screen, when the member id is known; a reply that
 * comes in after the screen closed is dropped.
 */
export function useReportTable(operation: ReportOperation): ReportTableState {
  const { answer, unsent } = useMemberQuery(operation);
  return useMemo(() => {
    if (unsent) return EMPTY;
    if (!answer) return LOADING;
    try {
      return readReportReply(answer.reply);
    } catch {
      return EMPTY;
    }
  }, [answer, unsent]);
}
