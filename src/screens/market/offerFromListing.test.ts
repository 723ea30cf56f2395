import { SecuireIcon, TimerIcon, Tradesicon } from '../../ui/icons';
import { Images } from '../../ui/theme';
import { offerFromListing, offersFromListing } from './offerFromListing';

const texts = (item: unknown) => {
  const offer = offerFromListing(item);
  return (
    offer && { name: offer.name, Amount: offer.Amount, minVal: offer.minVal, maxVal: offer.maxVal }
  );
};

describe('offerFromListing', () => {
  it.each([
    [
      'a back-end offer, money after "$" and a blank',
      {
        id: 1,
        trader_name: 'Ava',
        amount: 1500,
        min_limit: '100.50',
        max_limit: 900,
        currency: 'USDT',
      },
      { name: 'Ava', Amount: '$ 1500', minVal: '$ 100.50', maxVal: '$ 900' },
    ],
    [
      'an offer already in the card’s own shape, as it stands',
      { name: 'Crypto lord', Amount: '$ 47,9868,57', minVal: '$ 500', maxVal: '$ 1500' },
      { name: 'Crypto lord', Amount: '$ 47,9868,57', minVal: '$ 500', maxVal: '$ 1500' },
    ],
    [
      'the card’s own names before the back-end’s',
      { name: 'Shown', trader_name: 'Hidden', Amount: 'A', amount: 1, minVal: 'B', min_limit: 2 },
      { name: 'Shown', Amount: 'A', minVal: 'B', maxVal: '' },
    ],
    ['an offer with no fields, blank', {}, { name: '', Amount: '', minVal: '', maxVal: '' }],
    [
      'values that are not texts or numbers, blank',
      {
        trader_name: { first: 'x' },
        amount: Number.NaN,
        min_limit: null,
        max_limit: [5],
        name: true,
      },
      { name: '', Amount: '', minVal: '', maxVal: '' },
    ],
  ])('maps %s', (_case, item, expected) => {
    expect(texts(item)).toEqual(expected);
  });

  it.each([null, undefined, 7, 'offer', true, [1, 2]])(
    'leaves out %p, which is not an offer',
    (item) => {
      expect(offerFromListing(item)).toBeNull();
    },
  );

  it('draws every offer with the card’s own picture and icons', () => {
    const offer = offerFromListing({ image: 'https://elsewhere.example/x.png', tradeIcon: 'x' });
    expect(offer).toMatchObject({
      image: Images.ProfileImage,
      tradeIcon: Tradesicon,
      secuireIcon: SecuireIcon,
      timeIcon: TimerIcon,
    });
  });

  it('keeps the offers of a listing in order and drops what is not an offer', () => {
    const offers = offersFromListing([{ trader_name: 'A' }, null, 'x', { trader_name: 'B' }]);
    expect(offers.map((offer) => offer.name)).toEqual(['A', 'B']);
  });
});
