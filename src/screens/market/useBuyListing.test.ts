import { client } from '../../api/client';
import { fetchBuyData } from './useBuyListing';

jest.mock('../../api/client');
const listing = jest.mocked(client.getP2PBuyListing);

const OFFERS = [{ trader_name: 'Ava' }];

describe('fetchBuyData', () => {
  beforeEach(() => listing.mockReset());

  it('hands the member id to the listing request', async () => {
    listing.mockResolvedValue({ status: true, data: OFFERS });
    await fetchBuyData(42);
    expect(listing).toHaveBeenCalledTimes(1);
    expect(listing).toHaveBeenCalledWith(42);
  });

  it.each([true, 1, -2, 'ok', {}, []])('holds the data when the status is %p', async (status) => {
    listing.mockResolvedValue({ status, data: OFFERS });
    await expect(fetchBuyData(1)).resolves.toEqual(OFFERS);
  });

  it.each([
    ['status false', { status: false, data: OFFERS }],
    ['status 0', { status: 0, data: OFFERS }],
    ['an empty status text', { status: '', data: OFFERS }],
    ['status null', { status: null, data: OFFERS }],
    ['no status', { data: OFFERS }],
    ['a failure reply', { message: 'Network request failed' }],
    ['a body that was not JSON', '<html>busy</html>'],
    ['no reply at all', undefined],
    ['success without data', { status: true }],
    ['success with data that is not a list', { status: true, data: { trader_name: 'Ava' } }],
  ])('holds an empty listing for %s', async (_case, reply) => {
    listing.mockResolvedValue(reply);
    await expect(fetchBuyData(1)).resolves.toEqual([]);
  });

  it('holds an empty listing when handling the reply fails', async () => {
    listing.mockRejectedValue(new Error('unexpected'));
    await expect(fetchBuyData(1)).resolves.toEqual([]);
  });
});
