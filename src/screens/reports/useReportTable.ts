import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchMyTeam,
  investmentReportApi,
  levelIncomeReportApi,
  levelTeamBusinessReportApi,
  myDirectReportApi,
  rankIncomeReportApi,
  roiIncomeReportApi,
  type MemberId,
} from '../../api/client';
import { getData, isTruthyStatus, type Reply } from '../../api/reply';
import { selectMemberId, useAppSelector } from '../../member/hooks';
import type { ReportOperation } from './reports';

/**
 * `loading` until the reply is in. Then `table` is what the reply's `data` held: normally a list of
 * rows (heading row first), or something else, which the screen shows as invalid data.
 */
export type ReportTableState =
  { phase: 'loading' } | { phase: 'loaded'; table: unknown; rowCount: number };

const OPERATIONS: Record<ReportOperation, (id: MemberId) => Promise<Reply>> = {
  fetchMyTeam,
  investmentReportApi,
  myDirectReportApi,
  levelTeamBusinessReportApi,
  roiIncomeReportApi,
  levelIncomeReportApi,
  rankIncomeReportApi,
};

const EMPTY: ReportTableState = { phase: 'loaded', table: [], rowCount: 0 };

/**
 * What a report reply means for the screen. A failed request, a `status` that is not true, or a
 * successful reply without `data` all give an empty table: the answer is in, so the screen stops
 * waiting and shows its header (and back arrow) over no rows.
 */
export function readReportReply(reply: Reply): ReportTableState {
  try {
    if (!isTruthyStatus(reply)) return EMPTY;
    const data = getData(reply);
    if (data === undefined || data === null) return EMPTY;
    // Body rows are everything after the heading row.
    const rowCount = Array.isArray(data) ? Math.max(0, data.length - 1) : 0;
    return { phase: 'loaded', table: data, rowCount };
  } catch {
    return EMPTY;
  }
}

function hasMemberId(id: unknown): boolean {
  return id !== undefined && id !== null;
}

/**
 * Fetches one report once per opening of its screen. The request waits for the member id (the
 * home screen puts the stored record into the state store when it opens, which may finish a moment
 * after a report screen was opened), and a reply that comes in after the screen closed is dropped.
 */
export function useReportTable(operation: ReportOperation): ReportTableState {
  const memberId = useAppSelector(selectMemberId);
  const [state, setState] = useState<ReportTableState>({ phase: 'loading' });
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchTableData = useCallback(
    async (id: unknown) => {
      let next: ReportTableState;
      try {
        next = readReportReply(await OPERATIONS[operation](id));
      } catch {
        next = EMPTY;
      }
      if (mounted.current) setState(next);
    },
    [operation],
  );

  useEffect(() => {
    if (started.current || !hasMemberId(memberId)) return;
    started.current = true;
    void fetchTableData(memberId);
  }, [memberId, fetchTableData]);

  return state;
}
