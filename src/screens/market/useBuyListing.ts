import { useMemo } from 'react';
import { client, type MemberId } from '../../api/client';
import { REPLIES } from '../../api/replies';
import type { Reply } from '../../api/reply';
import { useMemberQuery } from '../../member/serverState';

/** The held listing: `undefined` until the reply has been handled. */
export type BuyListing = readonly unknown[] | undefined;

/** A reply as a listing: its `data` after a success, an empty listing for anything else. */
function listingOf(reply: Reply): readonly unknown[] {
  try {
    return REPLIES.getP2PBuyListing(reply);
  } catch {
    return [];
  }
}

/**
 * Asks the back-end for the buy listing once. A successful reply gives its `data`; anything else
 * (a failure reply, a false status, a reply that cannot be read) gives an empty listing. The
 * member's id is handed over like for every other request, although the listing does not carry it.
 */
export async function fetchBuyData(id: MemberId): Promise<readonly unknown[]> {
  try {
    return listingOf(await client.getP2PBuyListing(id));
  } catch {
    return [];
  }
}

/**
 * The buy listing of one opening of the screen: fetched once the member is known, with the member
 * id it had then, and dropped if the reply arrives after the screen has closed.
 */
export function useBuyListing(): BuyListing {
  const { answer, unsent } = useMemberQuery('getP2PBuyListing');
  return useMemo(() => (unsent ? [] : answer && listingOf(answer.reply)), [answer, unsent]);
}
