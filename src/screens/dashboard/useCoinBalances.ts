import { useCallback, useState } from 'react';
import { getAllBalances, type Reply } from '../../api/client';
import { REPLIES } from '../../api/replies';
import { displayText } from '../../api/reply';
import { useMemberRequest } from '../../member/useMemberRequest';

/**
 * The member's total balance, asked for once per screen instance. The request waits until the
 * member's id is in the state store (the home screen puts it there), instead of asking the
 * back-end about nobody. Returns the total as text, exactly as received; "" while there is none.
 * A failure reply has no data, so the total becomes absent rather than keeping a stale figure; a
 * call that could not be made at all leaves the total as it was.
 */
export function useCoinBalances(): string {
  const [total, setTotal] = useState<unknown>(undefined);
  const keepTotal = useCallback(
    (reply: Reply) => setTotal(REPLIES.getAllBalances(reply).total),
    [],
  );
  useMemberRequest(getAllBalances, keepTotal);
  return displayText(total);
}
