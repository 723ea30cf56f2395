import { readOffer } from '../../api/replies';
import { SecuireIcon, TimerIcon, Tradesicon } from '../../ui/icons';
import { Images } from '../../ui/theme';
import type { OfferCardData } from './OfferCard';

/** What a card shows where an offer does not say: the sample offers' picture and icons. */
const CARD_DEFAULTS = {
  image: Images.ProfileImage,
  tradeIcon: Tradesicon,
  secuireIcon: SecuireIcon,
  timeIcon: TimerIcon,
} as const;

/** A value as the card prints it: texts as sent, finite numbers as their digits, anything else blank. */
function plain(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A back-end money value, shown as received after "$" and a blank. */
function money(value: unknown): string | undefined {
  const text = plain(value);
  return text === undefined ? undefined : `$ ${text}`;
}

/**
 * One item of the buy listing as a card, or `null` for an item that is not an offer at all.
 *
 * The back-end names its fields `trader_name`, `amount`, `min_limit` and `max_limit`; items that
 * already carry the card's own names (`name`, `Amount`, `minVal`, `maxVal`) are shown as they
 * stand. The picture and icons are always the card's own: a reply cannot carry a drawing, and a
 * picture address from the back-end is not something the card should load unasked.
 */
export function offerFromListing(item: unknown): OfferCardData | null {
  const row = readOffer(item);
  if (!row) return null;
  return {
    ...CARD_DEFAULTS,
    name: plain(row.name) ?? plain(row.trader_name) ?? '',
    Amount: plain(row.Amount) ?? money(row.amount) ?? '',
    minVal: plain(row.minVal) ?? money(row.min_limit) ?? '',
    maxVal: plain(row.maxVal) ?? money(row.max_limit) ?? '',
  };
}

/** The cards of a held listing; items that are not offers are left out. */
export function offersFromListing(listing: readonly unknown[]): OfferCardData[] {
  const offers: OfferCardData[] = [];
  for (const item of listing) {
    const offer = offerFromListing(item);
    if (offer) offers.push(offer);
  }
  return offers;
}
