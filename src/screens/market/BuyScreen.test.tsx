import { act, screen, waitFor } from '@testing-library/react-native';
import { client } from '../../api/client';
import { fetchDetails, makeStore } from '../../member/store';
import { renderScreen } from '../../test/renderWithProviders';
import { holdReplies } from '../../test/replies';
import { BuyScreen } from './BuyScreen';

jest.mock('../../api/client');
const listing = jest.mocked(client.getP2PBuyListing);
const { createApiClient } =
  jest.requireActual<typeof import('../../api/client')>('../../api/client');

function open(memberId: unknown = 42) {
  const store = makeStore();
  store.dispatch(fetchDetails({ id: memberId, username: 'demo' }));
  return renderScreen({ name: 'BuyScreen', component: BuyScreen }, { store });
}

/** A reply the test settles by hand, to look at the screen before and after it. */
const heldReply = () => holdReplies(listing).reply;

const cardCount = () => screen.queryAllByText('Buy').length;

beforeEach(() => listing.mockReset());

describe('BuyScreen', () => {
  it('fetches once with the member id and shows the listing as cards', async () => {
    const reply = heldReply();
    await open(42);
    expect(listing).toHaveBeenCalledTimes(1);
    expect(listing).toHaveBeenCalledWith(42);
    // Until the listing arrives: the band, no cards, no loader.
    expect(screen.getByPlaceholderText('Enter Amount')).toBeTruthy();
    expect(cardCount()).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await reply({
      status: true,
      data: [
        {
          id: 1,
          trader_name: 'Ava',
          amount: 1500,
          min_limit: 100,
          max_limit: 900,
          currency: 'USDT',
        },
        null,
        'not an offer',
        { name: 'Crypto lord', Amount: '$ 47,9868,57', minVal: '$ 500', maxVal: '$ 1500' },
      ],
    });

    expect(cardCount()).toBe(2);
    for (const text of ['Ava', '$ 1500', 'Min: $ 100', 'Max: $ 900', 'Crypto lord', 'Min: $ 500']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The trade figures are fixed, whatever the offer holds.
    expect(screen.getAllByText('500 Trades')).toHaveLength(2);
  });

  it('asks again only when it is opened again', async () => {
    listing.mockResolvedValue({ status: true, data: [] });
    const first = await open(42);
    await act(async () => {
      first.store.dispatch(fetchDetails({ id: 43 }));
    });
    expect(listing).toHaveBeenCalledTimes(1);
    await first.unmount();

    await open(43);
    await waitFor(() => expect(listing).toHaveBeenCalledTimes(2));
    expect(listing).toHaveBeenLastCalledWith(43);
  });

  it('waits for the member before asking', async () => {
    listing.mockResolvedValue({ status: true, data: [] });
    const store = makeStore();
    await renderScreen({ name: 'BuyScreen', component: BuyScreen }, { store });
    await act(async () => {});
    expect(listing).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(fetchDetails({ id: 'm-7' }));
    });
    expect(listing.mock.calls).toEqual([['m-7']]);
  });

  const unreachable = createApiClient({
    base: { ok: true, baseUrl: 'http://127.0.0.1:9' },
    timeoutMs: 1000,
    transport: () => Promise.reject(new TypeError('Network request failed')),
  }).getP2PBuyListing;

  it.each([
    ['the back-end is unreachable', () => listing.mockImplementation(unreachable)],
    [
      'the status is false',
      () => listing.mockResolvedValue({ status: false, message: 'No offers', data: [{}] }),
    ],
    [
      'the reply is a failure reply',
      () => listing.mockResolvedValue({ message: 'Request failed with status code 500' }),
    ],
    ['handling the reply fails', () => listing.mockRejectedValue(new Error('boom'))],
  ])('opens with no cards and no message when %s', async (_case, arrange) => {
    arrange();
    await open();
    await waitFor(() => expect(listing).toHaveBeenCalled());
    await act(async () => {});

    expect(screen.getByPlaceholderText('Enter Amount')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Coin' })).toBeTruthy();
    expect(cardCount()).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/No offers|failed|boom/)).toBeNull();
  });
});
