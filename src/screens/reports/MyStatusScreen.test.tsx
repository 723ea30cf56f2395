import { act, screen } from '@testing-library/react-native';
import { client } from '../../api/client';
import { fetchDetails, makeStore } from '../../member/store';
import { renderScreen } from '../../test/renderWithProviders';
import { deferred } from '../../test/replies';
import { MyStatusScreen } from './MyStatusScreen';

jest.mock('../../api/client');

const FULL = {
  name: 'Demo Member',
  myProfit: 125.5,
  my_investment: '1000.00',
  code: 'VEL123',
  my_team: 14,
  my_direct: 3,
  rank: 'Silver',
  total_live_business: 0,
};

const ROWS = [
  ['Name', 'My Profit'],
  ['My Investment'],
  ['Refferal Code', 'Total Team'],
  ['My Direct', 'My Rank'],
  ['Team Live business'],
];

type Node = { type: unknown; parent: Node | null; props: Record<string, any> };
function hostParent(node: Node): Node | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The value drawn above a tile's label: the first text of the label's tile. */
function valueAbove(label: string): string {
  const tile = hostParent(screen.getByText(label))!;
  const texts = screen.getAllByText(/.*/).filter((t) => hostParent(t) === tile);
  return texts[0].props.children;
}

async function openStatus(reply: unknown) {
  const operation = jest.mocked(client.myStatusApi);
  operation.mockReset();
  operation.mockImplementation(() => (reply instanceof Promise ? reply : Promise.resolve(reply)));
  const store = makeStore();
  store.dispatch(fetchDetails({ id: 42 }));
  const view = await renderScreen(
    { name: 'MyStatusScreen', component: MyStatusScreen },
    { store, below: ['HomeScreen'] },
  );
  return { operation, ...view };
}

describe('MyStatusScreen', () => {
  it('shows the eight tiles in five rows, each value as sent', async () => {
    const { operation } = await openStatus({ status: true, data: FULL });
    expect(await screen.findByRole('header', { name: 'My Stats' })).toBeTruthy();
    // The header bar's title and the band's large title.
    expect(screen.getAllByText('My Stats')).toHaveLength(2);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith(42);

    for (const labels of ROWS) {
      const row = hostParent(hostParent(screen.getByText(labels[0]))!)!;
      const inRow = labels.map((label) => hostParent(hostParent(screen.getByText(label))!));
      expect(inRow.every((r) => r === row)).toBe(true);
      expect(row.props.children).toHaveLength(labels.length);
    }
    expect(valueAbove('Name')).toBe('Demo Member');
    expect(valueAbove('My Profit')).toBe('125.5');
    expect(valueAbove('My Investment')).toBe('1000.00');
    expect(valueAbove('Refferal Code')).toBe('VEL123');
    expect(valueAbove('Total Team')).toBe('14');
    expect(valueAbove('My Direct')).toBe('3');
    expect(valueAbove('My Rank')).toBe('Silver');
    expect(valueAbove('Team Live business')).toBe('0');
  });

  it('does not look at status: a false status with data still shows the card', async () => {
    await openStatus({ status: false, message: 'nope', data: { name: 'Ann' } });
    expect(await screen.findByText('Ann')).toBeTruthy();
    expect(screen.queryByText('nope')).toBeNull();
  });

  it('leaves a missing field empty above its label', async () => {
    const { rank: _rank, ...withoutRank } = FULL;
    await openStatus({ status: true, data: withoutRank });
    expect(await screen.findByText('My Rank')).toBeTruthy();
    expect(valueAbove('My Rank')).toBe('');
  });

  it.each([
    ['a failure reply', { message: 'Network request failed' }],
    ['a reply without data', { status: true, message: 'ok' }],
    ['no reply at all', undefined],
  ])('keeps only the loader for %s', async (_label, reply) => {
    const { operation } = await openStatus(reply);
    await act(async () => undefined);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('My Stats')).toBeNull();
    expect(screen.queryByText(/Network request failed|ok/)).toBeNull();
  });

  it('waits for the member id the home screen stores, then asks once', async () => {
    const operation = jest.mocked(client.myStatusApi);
    operation.mockReset();
    operation.mockResolvedValue({ status: true, data: FULL });
    const store = makeStore();
    await renderScreen({ name: 'MyStatusScreen', component: MyStatusScreen }, { store });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(operation).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(fetchDetails({ id: 7 }));
    });
    expect(await screen.findByText('Demo Member')).toBeTruthy();
    await act(async () => {
      store.dispatch(fetchDetails({ id: 8 }));
    });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith(7);
  });

  it('shows only the loader before the answer and drops an answer that comes after closing', async () => {
    const late = deferred<unknown>();
    const { unmount } = await openStatus(late.promise);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    await unmount();

    // Opened anew, the screen asks anew; the first opening's answer, arriving now, is not shown.
    const own = deferred<unknown>();
    const { operation } = await openStatus(own.promise);
    await act(async () => late.resolve({ status: true, data: { ...FULL, name: 'Late Member' } }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Late Member')).toBeNull();

    await act(async () => own.resolve({ status: true, data: FULL }));
    expect(await screen.findByText('Demo Member')).toBeTruthy();
    expect(screen.queryByText('Late Member')).toBeNull();
    expect(operation).toHaveBeenCalledTimes(1);
  });
});
