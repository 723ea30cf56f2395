import { useEffect, useMemo, useState } from 'react';
import { REPLIES, type ReplyOf } from '../../api/replies';
import type { Reply } from '../../api/reply';
import { settledSoFar } from '../../api/serverApi';
import { memberAtTap } from '../../member/actingMember';
import { selectMemberId, useAppStore } from '../../member/hooks';
import { useMemberQuery, useSend, useWhileOpen } from '../../member/serverState';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useToast } from '../../ui/controls';
import { useClaimCountdown } from './useClaimCountdown';
import { requestMessage } from './useFormRequest';

type Figures = ReplyOf<'getClaimInfo'>['figures'];

const carriesInfo = (reply: Reply) => REPLIES.getClaimInfo(reply).hasData;

/**
 * The claim screen's state: the claim information with its countdown, and the claim itself. The
 * information is asked for when the screen opens and after every claim.
 */
export function useClaim() {
  const store = useAppStore();
  const { loaded, seconds, startCountdown } = useClaimCountdown();
  const { toast, hideToast, showToast } = useToast();
  const send = useSend();
  const whileOpen = useWhileOpen();

  // Asked when the screen opens (once the member is known) and after every claim; a new member id
  // in the store does not ask again. Information without `data` says nothing: the screen stays as
  // it is, countdown and all.
  const { answer, ask } = useMemberQuery('getClaimInfo', { counts: carriesInfo });
  const info = useMemo(
    () =>
      answer && { settled: answer.settled, figures: REPLIES.getClaimInfo(answer.reply).figures },
    [answer],
  );
  // The newest claim's own figures, shown until information newer than the claim comes in.
  const [claimed, setClaimed] = useState<{ figures: Figures; after: number }>();
  const claimRecord =
    claimed && claimed.after >= (info?.settled ?? 0) ? claimed.figures : info?.figures;
  useEffect(() => {
    // Each piece of information counts down from its own wait, from the moment it came in.
    if (info) startCountdown(info.figures?.differenceInSeconds);
  }, [info, startCountdown]);

  // One tap, one claim: taps while a claim is out send nothing more.
  const handleSubmit = useSubmitOnce(async () => {
    hideToast();
    const message = await whileOpen(
      requestMessage(async () => {
        // Unless the device's record still names the member this screen is for, nothing is sent
        // and the toast says why, as for a claim that failed.
        const member = await memberAtTap(selectMemberId(store.getState()));
        if (!member.ok) throw new Error(member.message);
        const reply = await send({ operation: 'claimApi', body: { user_id: member.id } });
        const { answered, figures } = REPLIES.claimApi(reply);
        if (answered) {
          // The claim's own figures at once (none after a failure), then fresh information.
          setClaimed({ figures, after: settledSoFar() });
          ask();
        }
        return reply;
      }),
    );
    showToast(message);
  });

  const waiting = loaded && seconds > 0;
  return { claimRecord, seconds, waiting, toast, handleSubmit };
}
