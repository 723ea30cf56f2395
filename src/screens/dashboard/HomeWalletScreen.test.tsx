import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { client } from '../../api/client';
import type { TabParamList } from '../../navigation/navigationTypes';
import { fetchDetails, makeStore } from '../../member/store';
import { renderScreen, renderStack } from '../../test/renderWithProviders';
import { HomeWalletScreen } from './HomeWalletScreen';
import { hostOf } from '../../test/tree';

jest.mock('../../api/client');

const balances = jest.mocked(client.getAllBalances);

function storeWithMember(id: unknown = 42) {
  const store = makeStore();
  store.dispatch(fetchDetails({ id, username: 'Ann' }));
  return store;
}

async function renderWallet(store = storeWithMember()) {
  const result = await renderScreen(
    { name: 'WalletScreen', component: HomeWalletScreen },
    { store, otherRoutes: ['DepositScreen', 'WithdrawScreen', 'InvestmentScreen'] },
  );
  await act(async () => {});
  return result;
}

const panelOpen = () => screen.queryByRole('button', { name: 'Close menu' }) !== null;
const expanded = (name: string) => screen.queryByRole('button', { name, expanded: true }) !== null;

beforeEach(() => {
  balances.mockReset();
  balances.mockResolvedValue({
    status: true,
    data: { total: 310.25, currencies: { usdt: 310.25 } },
  });
});

describe('HomeWalletScreen: the balance', () => {
  it("asks once for the member's balances and shows the total", async () => {
    await renderWallet();
    expect(balances).toHaveBeenCalledTimes(1);
    expect(balances).toHaveBeenCalledWith(42);
    expect(screen.getByText('$ 310.25')).toBeTruthy();
  });

  it.each([
    ['zero', { status: true, data: { total: 0 } }, '$ 0'],
    ['text with separators', { status: true, data: { total: '12,345.678' } }, '$ 12,345.678'],
    ['missing', { status: true, data: { currencies: {} } }, '$'],
    ['a failure reply', { message: 'Request failed with status code 500' }, '$'],
    ['a body that is not JSON', '<html>oops</html>', '$'],
  ])('shows a total that is %s as received', async (_label, reply, shown) => {
    balances.mockResolvedValueOnce(reply);
    await renderWallet();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows "$" alone, and stays on screen, when the call itself fails', async () => {
    balances.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderWallet();
    expect(balances).toHaveBeenCalledTimes(1);
    expect(screen.getByText('$')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Your Balance' })).toBeTruthy();
  });

  it('shows "$" alone until the reply arrives', async () => {
    balances.mockReturnValueOnce(new Promise(() => {}));
    await renderWallet();
    expect(screen.getByText('$')).toBeTruthy();
  });

  it('waits for the member id before asking, then asks once', async () => {
    const store = makeStore();
    await renderWallet(store);
    expect(balances).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(fetchDetails({ id: 'm-9' }));
    });
    await act(async () => {
      store.dispatch(fetchDetails({ id: 'm-9', username: 'again' }));
    });
    expect(balances).toHaveBeenCalledTimes(1);
    expect(balances).toHaveBeenCalledWith('m-9');
  });
});

describe('HomeWalletScreen: actions and menu', () => {
  it.each([
    ['Deposit', 'DepositScreen'],
    ['Withdraw', 'WithdrawScreen'],
  ])('"%s" opens %s', async (button, route) => {
    await renderWallet();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  it('keeps "Reports" open across closing the panel, and opening "Withdrawal" closes it', async () => {
    await renderWallet();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    await fireEvent(hostOf('Modal'), 'requestClose');
    expect(panelOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect([expanded('Reports'), expanded('Withdrawal')]).toEqual([true, false]);
    await fireEvent.press(screen.getByRole('button', { name: 'Withdrawal' }));
    expect([expanded('Reports'), expanded('Withdrawal')]).toEqual([false, true]);
  });

  it('closes the panel and opens the chosen report', async () => {
    await renderWallet();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    await fireEvent.press(screen.getByRole('button', { name: 'My Investments' }));
    expect(panelOpen()).toBe(false);
    expect(await screen.findByText('route:InvestmentScreen')).toBeTruthy();
  });
});

describe('HomeWalletScreen: tab and stack instances', () => {
  const Tabs = createBottomTabNavigator<TabParamList>();
  function TabScreen() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="HomeWalletScreen">
        <Tabs.Screen name="HomeWalletScreen" component={HomeWalletScreen} />
      </Tabs.Navigator>
    );
  }

  it('each make their own request, and coming back to the tab does not repeat it', async () => {
    const ref = await renderStack(
      [
        ['BottomNavigatorScreen', TabScreen],
        ['WalletScreen', HomeWalletScreen],
      ],
      storeWithMember(),
    );
    await act(async () => {});
    expect(balances).toHaveBeenCalledTimes(1);
    await act(async () => ref.navigate('WalletScreen'));
    expect(balances).toHaveBeenCalledTimes(2);
    await act(async () => ref.goBack());
    expect(balances).toHaveBeenCalledTimes(2);
  });
});
