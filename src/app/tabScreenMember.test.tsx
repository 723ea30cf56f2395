import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';
import { client } from '../api/client';
import { MEMBER_RECORD_KEY } from '../member/record';
import { fetchDetails, makeStore } from '../member/store';
import { WithdrawScreen } from '../screens/funds/WithdrawScreen';
import { renderWithProviders } from '../test/renderWithProviders';
import { flush } from '../test/testKit';
import { BottomNavigator } from './BottomNavigator';
import type { RootStackParamList } from '../navigation/navigationTypes';

jest.mock('../api/client');
const api = jest.mocked(client);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack opened straight on `state`, as a link or the browser's history opens it. */
async function openOn(state: object, store = makeStore()) {
  await renderWithProviders(
    <NavigationContainer initialState={state as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BottomNavigatorScreen" component={BottomNavigator} />
        <Stack.Screen name="WithdrawScreen" component={WithdrawScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

const idsAsked = (operation: jest.Mock) => operation.mock.calls.map(([id]) => id);

beforeEach(async () => {
  jest.clearAllMocks();
  api.getAllBalances.mockResolvedValue({ status: true, data: { total: 12 } });
  api.balancesApi.mockResolvedValue({ status: true, data: { withdraw_balance: '5' } });
  await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 7, username: 'Ada' }));
});

describe('the tab screen names its member before any member screen asks', () => {
  it('creates the home tab when it opens on the wallet tab, and the wallet tab asks for the total', async () => {
    const store = await openOn({
      routes: [
        {
          name: 'BottomNavigatorScreen',
          state: { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'HomeWalletScreen' }] },
        },
      ],
    });
    await waitFor(() => expect(idsAsked(api.getAllBalances)).toEqual([7]));
    expect(store.getState().local.data).toEqual({ id: 7, username: 'Ada' });
  });

  it('has a screen opened with it wait for this member, not the one the store still holds', async () => {
    // After logout the store keeps the previous member until a home screen replaces them.
    const store = makeStore();
    store.dispatch(fetchDetails({ id: 3, username: 'Previous' }));
    await openOn(
      { index: 1, routes: [{ name: 'BottomNavigatorScreen' }, { name: 'WithdrawScreen' }] },
      store,
    );
    await waitFor(() => expect(idsAsked(api.balancesApi)).toEqual([7]));
    await flush();
    expect(idsAsked(api.balancesApi)).toEqual([7]);
  });
});
