import { REPLIES } from '../../api/replies';
import { displayText } from '../../api/reply';
import { useMemberQuery } from '../../member/serverState';

/**
 * The member's total balance, asked for once per screen instance. The request waits until the
 * member's id is in the state store (the home screen puts it there), instead of asking the
 * back-end about nobody. Returns the total as text, exactly as received; "" while there is none.
 * A failure reply has no data, so the total is absent; a call that could not be made at all
 * leaves it absent too.
 */
export function useCoinBalances(): string {
  const { answer } = useMemberQuery('getAllBalances');
  return displayText(answer && REPLIES.getAllBalances(answer.reply).total);
}
