import React, { useMemo } from 'react';
import { offersFromListing } from './offerFromListing';
import { OfferList } from './OfferList';
import { useBuyListing } from './useBuyListing';

const NOTHING: readonly unknown[] = [];

/**
 * The buy list: the back-end's listing, fetched once per opening. Until it arrives, and when it
 * fails, the list is simply empty; the screen shows no loader and no message.
 */
export function BuyScreen() {
  const listing = useBuyListing();
  const offers = useMemo(() => offersFromListing(listing ?? NOTHING), [listing]);
  return <OfferList offers={offers} />;
}
