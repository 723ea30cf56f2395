import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, renderStack } from '../../test/renderWithProviders';
import { MEMBER_RECORD_KEY, writeRecord } from '../../member/record';
import { fetchDetails, makeStore } from '../../member/store';
import { deferred } from '../../test/replies';
import { HomeScreen } from './HomeScreen';
import { CategoryData, ReportDropdownContentValue, WithdrawDropdownContentValue } from './tables';
import { hostOf } from '../../test/tree';

const RECORD = { id: 42, username: 'Ann', all_time_earnings: 125.5, ref_code: 700123 };

const setString = Clipboard.setStringAsync as jest.Mock;

/** `stored`: the record to store first, or null to store nothing. */
async function renderHome(stored: unknown = RECORD, store = makeStore()) {
  if (stored !== null) await writeRecord(stored);
  const result = await renderScreen(
    { name: 'HomeScreen', component: HomeScreen },
    { store, otherRoutes: [...CategoryData.map((row) => row.url), 'WithdrawScreen', 'TeamScreen'] },
  );
  // The record is read asynchronously when the screen is created.
  await act(async () => {});
  return result;
}

const panelOpen = () => screen.queryByRole('button', { name: 'Close menu' }) !== null;
const expanded = (name: string) => screen.queryByRole('button', { name, expanded: true }) !== null;

beforeEach(() => setString.mockClear());

describe('HomeScreen: the member record', () => {
  it('shows the greeting, the earnings and the code, and hands the record to the state store', async () => {
    const { store } = await renderHome();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByText('$ 125.5')).toBeTruthy();
    expect(screen.getByLabelText('Referral code').props.placeholder).toBe('700123');
    expect(store.getState().local.data).toEqual(RECORD);
  });

  it('starts with the greeting as its heading and names the masked line instead of reading stars', async () => {
    await renderHome();
    const headings = screen.getAllByRole('header');
    expect(headings[0]).toHaveTextContent('Hello Ann');
    expect(headings.map((h) => h.props.children)).toContain('Your Referral Code');
    expect(screen.getByRole('image', { name: 'Hidden' })).toHaveTextContent('**********');
  });

  it.each([
    ['zero', 0, '$ 0'],
    ['missing', undefined, '$ 0'],
    ['empty', '', '$ 0'],
    ['null', null, '$ 0'],
    ['text with separators', '1,234,567.80', '$ 1,234,567.80'],
    ['a long fraction, unrounded', 0.1234567, '$ 0.1234567'],
    ['a large number, ungrouped', 98765432, '$ 98765432'],
  ])('shows earnings that are %s as stored', async (_label, earnings, shown) => {
    await renderHome({ ...RECORD, all_time_earnings: earnings });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['nothing stored', undefined],
    ['a corrupt text', 'corrupt'],
  ])('with %s shows the empty texts and leaves the store as it was', async (_label, text) => {
    if (text) await AsyncStorage.setItem(MEMBER_RECORD_KEY, '{"id": 4');
    const store = makeStore();
    store.dispatch(fetchDetails({ id: 7 }));
    await renderHome(null, store);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('$ 0')).toBeTruthy();
    expect(store.getState().local.data).toEqual({ id: 7 });
  });
});

describe('HomeScreen: one load per instance', () => {
  it('drops a record read that completes after the screen closed', async () => {
    await writeRecord(RECORD);
    const store = makeStore();
    const before = store.getState().local.data;
    // The read is held until the screen has closed: opening the screen lets a read that is
    // already settled complete.
    const read = deferred<string | null>();
    const getItem = jest.mocked(AsyncStorage.getItem);
    getItem.mockClear().mockReturnValueOnce(read.promise);
    const { unmount } = await renderScreen(
      { name: 'HomeScreen', component: HomeScreen },
      { store },
    );
    expect(getItem.mock.calls).toEqual([[MEMBER_RECORD_KEY]]);
    await unmount();
    await act(async () => read.resolve(JSON.stringify(RECORD)));
    expect(store.getState().local.data).toBe(before);
  });

  it('loads the record again in a second instance opened on the stack', async () => {
    const store = makeStore();
    await writeRecord(RECORD);
    const ref = await renderStack(
      [
        ['BottomNavigatorScreen', HomeScreen],
        ['HomeScreen', HomeScreen],
      ],
      store,
    );
    await act(async () => {});
    expect(store.getState().local.data).toEqual(RECORD);

    // A record stored later reaches only a home screen created after it.
    const later = { ...RECORD, id: 43, username: 'Bea' };
    await writeRecord(later);
    await act(async () => {});
    expect(store.getState().local.data).toEqual(RECORD);
    await act(async () => ref.navigate('HomeScreen'));
    await act(async () => {});
    expect(store.getState().local.data).toEqual(later);
    expect(screen.getByText('Hello Bea')).toBeTruthy();
    // The first instance, now beneath, keeps what it loaded.
    expect(screen.getByText('Hello Ann', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('HomeScreen: copying the referral code', () => {
  it.each(['Copy Referral Code', 'Copy the code'])(
    'writes a numeric code as its digits on "%s"',
    async (button) => {
      await renderHome();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(setString).toHaveBeenCalledTimes(1);
      expect(setString).toHaveBeenCalledWith('700123');
    },
  );

  it('does nothing without a code', async () => {
    const { ref_code: _none, ...withoutCode } = RECORD;
    await renderHome(withoutCode);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Referral Code' }));
    expect(setString).not.toHaveBeenCalled();
  });

  it('ignores a refused clipboard write', async () => {
    setString.mockRejectedValueOnce(new Error('not allowed'));
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Referral Code' }));
    await act(async () => {});
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });
});

describe('HomeScreen: the category grid', () => {
  it('draws the seven tiles in table order', async () => {
    await renderHome();
    const names = CategoryData.map((row) => row.name);
    expect(names).toEqual(['My Stats', 'Stake', 'Claim', 'My Team', 'Profit', 'Income', 'Deposit']);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['My Stats', 'MyStatusScreen'],
    ['Stake', 'StakeScreen'],
    ['Claim', 'ClaimScreen'],
    ['My Team', 'TeamScreen'],
    ['Profit', 'RoiIncomeScreen'],
    ['Income', 'LevelIncomeScreen'],
    ['Deposit', 'WalletScreen'],
  ])('a tap on "%s" opens %s', async (name, route) => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  it('keeps the name under a tile outside the touchable square, drawn but read once, by the tile', async () => {
    await renderHome();
    const square = screen.getByRole('button', { name: 'Deposit' });
    expect(within(square).queryByText('Deposit', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Deposit', { includeHiddenElements: true })).toBeTruthy();
    // A screen reader hears the tile's name, not the line under it again.
    expect(screen.queryByText('Deposit')).toBeNull();
  });

  it('hides the masked balance\'s asterisks from a screen reader: the box says "Hidden"', async () => {
    await renderHome();
    expect(screen.getByRole('image', { name: 'Hidden' })).toBeTruthy();
    expect(screen.queryByText('**********')).toBeNull();
    expect(screen.getByText('**********', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('HomeScreen: the menu panel', () => {
  async function openPanel() {
    await renderHome();
    expect(panelOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(panelOpen()).toBe(true);
  }

  it('opens one menu at a time and closes the open one on a second tap', async () => {
    await openPanel();
    expect(expanded('Reports') || expanded('Withdrawal')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    expect(screen.getByRole('button', { name: 'Level Wise business ' })).toBeTruthy();
    expect([expanded('Reports'), expanded('Withdrawal')]).toEqual([true, false]);
    await fireEvent.press(screen.getByRole('button', { name: 'Withdrawal' }));
    expect([expanded('Reports'), expanded('Withdrawal')]).toEqual([false, true]);
    expect(screen.queryByRole('button', { name: 'My Investments' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Withdrawal' }));
    expect([expanded('Reports'), expanded('Withdrawal')]).toEqual([false, false]);
  });

  it('shows the menu that was open when the panel is opened again', async () => {
    await openPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(panelOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect([expanded('Reports'), expanded('Withdrawal')]).toEqual([true, false]);
  });

  it.each([
    ['Reports', ReportDropdownContentValue],
    ['Withdrawal', WithdrawDropdownContentValue],
  ])('lists every item of "%s" in table order', async (menu, rows) => {
    await openPanel();
    await fireEvent.press(screen.getByRole('button', { name: menu }));
    const card = hostOf('Modal');
    const items = within(card)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => !['Close menu', 'Reports', 'Withdrawal'].includes(label));
    expect(items).toEqual(rows.map((row) => row.name));
    expect(items).toHaveLength(menu === 'Reports' ? 7 : 1);
  });

  it('closes on the system back', async () => {
    await openPanel();
    await fireEvent(hostOf('Modal'), 'requestClose');
    expect(panelOpen()).toBe(false);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('closes the panel and opens the withdraw screen on "Withdraw Earnings"', async () => {
    await openPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Withdrawal' }));
    const card = hostOf('Modal');
    await fireEvent.press(within(card).getByRole('button', { name: 'Withdraw Earnings' }));
    expect(panelOpen()).toBe(false);
    expect(await screen.findByText('route:WithdrawScreen')).toBeTruthy();
  });

  it.each([
    ['Level Wise Team', 'TeamScreen'],
    ['Daily Profit Report', 'RoiIncomeScreen'],
  ])('"%s" in the reports menu opens %s', async (item, route) => {
    await openPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    await fireEvent.press(screen.getByRole('button', { name: item }));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });
});
