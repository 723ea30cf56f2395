import { useCallback, useState } from 'react';
import * as api from '../../api/client';
import type { MemberId } from '../../api/client';
import { readTableReply } from '../../api/replies';
import type { Reply } from '../../api/reply';
import type { ReportOperation } from './reports';
import { useMemberRequest } from '../../member/useMemberRequest';

/**
 * `loading` until the reply is in. Then `table` is what the reply's `data` held: normally a list of
 * rows (heading row first), or something else, which the screen shows as invalid data.
 */
export type ReportTableState =
  { phase: 'loading' } | { phase: 'loaded'; table: unknown; rowCount: number };

/**
 * The client's function for each report operation, read from the client module itself when the
 * screen asks (so a test's stand-in for the module is the one called).
 */
const REPORT_FUNCTIONS: Readonly<Record<ReportOperation, (id: MemberId) => Promise<Reply>>> = api;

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
  const [state, setState] = useState<ReportTableState>({ phase: 'loading' });

  const fetchTableData = useCallback(
    async (id: MemberId): Promise<ReportTableState> => {
      try {
        return readReportReply(await REPORT_FUNCTIONS[operation](id));
      } catch {
        return EMPTY;
      }
    },
    [operation],
  );

  useMemberRequest(fetchTableData, setState);
  return state;
}
