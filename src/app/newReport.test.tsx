import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fetchMyTeam } from '../api/client';
import { clearStore, writeRecord } from '../member/record';
import { REPORTS } from '../navigation/reports';
import { STACK_NAVIGATION_KEYS } from '../navigation/routeNames';
import { STACK_ROUTES } from '../navigation/stackRoutes';
import { renderInNavigation } from '../test/renderWithProviders';
import { STACK_ROUTE_ORDER } from '../test/routeOrder';
import { LINKING, gatedState, pageTitle } from './linking';
import { RootNavigator } from './RootNavigator';
import { STACK_NAVIGATION_ROUTES } from './routes';
import { STACK_SCREENS } from './stackScreens';

jest.mock('../api/client');

// The report family with one report more than the app has: its row is all the new report writes.
jest.mock('../navigation/reports', () => {
  const family = jest.requireActual('../navigation/reports');
  return {
    ...family,
    REPORTS: {
      ...family.REPORTS,
      TeamBonusScreen: {
        key: 'TEAM_BONUS_SCREEN',
        path: 'reports/team-bonus',
        title: 'Team Bonus Report',
        operation: 'fetchMyTeam',
        widths: [200, 200],
        totalLabel: null,
        loader: 'common',
        look: 'standard',
      },
    },
  };
});

type Row = { key: string; path: string; title: string };
const ROWS = Object.entries(REPORTS as Record<string, Row>).map(([name, row]) => ({
  name,
  ...row,
}));
const APP_REPORTS: object = jest.requireActual('../navigation/reports').REPORTS;

afterEach(() => clearStore());

describe('a report added to the family', () => {
  it('is one report more than the app has', () => {
    expect(ROWS).toHaveLength(Object.keys(APP_REPORTS).length + 1);
  });

  it('comes after every table entry already there, which keep their order', () => {
    const keys = Object.entries(STACK_NAVIGATION_KEYS);
    expect(keys.at(-1)).toEqual(['TEAM_BONUS_SCREEN', 'TeamBonusScreen']);
    expect(keys[8]).toEqual(['TEAM_SCREEN', 'TeamScreen']);
    expect(keys[19]).toEqual(['RANK_INCOME_SCREEN', 'RankIncomeScreen']);
    expect(keys[23]).toEqual(['FORGOT_PASSWORD_SCREEN', 'ForgotPasswordScreen']);
    for (const names of [
      STACK_ROUTES.map((row) => row.name),
      Object.keys(STACK_SCREENS),
      Object.keys(STACK_NAVIGATION_ROUTES),
    ]) {
      expect(names.at(-1)).toBe('TeamBonusScreen');
      expect(names.filter((name) => name === 'TeamBonusScreen')).toHaveLength(1);
    }
    expect(STACK_ROUTES.slice(0, 26).map((row) => row.name)).toEqual(STACK_ROUTE_ORDER);
    expect(Object.keys(STACK_SCREENS).slice(0, 26)).toEqual(STACK_ROUTE_ORDER);
  });

  it('is registered by the stack, and opens on its title', async () => {
    jest.mocked(fetchMyTeam).mockResolvedValue({ status: true, data: [['Name', 'Bonus']] });
    // As at a start with a member stored: the home tab puts them into the state store.
    await writeRecord({ id: 7, username: 'demo' });
    const { ref } = await renderInNavigation(<RootNavigator isLogedIn />);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    expect(ref.getRootState()?.routeNames).toEqual(STACK_ROUTES.map((row) => row.name));
    expect(ref.getRootState()?.routeNames.at(-1)).toBe('TeamBonusScreen');
    await act(() => ref.navigate('TeamBonusScreen' as never));
    expect(await screen.findByRole('header', { name: 'Team Bonus Report' })).toBeOnTheScreen();
    expect(screen.getByText('Bonus')).toBeOnTheScreen();
    expect(fetchMyTeam).toHaveBeenCalledWith(7);
  });
});

describe.each(ROWS)('the report $name', ({ name, key, path, title }) => {
  it('has its key, its entry and its screen in the route tables', () => {
    expect((STACK_NAVIGATION_KEYS as Record<string, string>)[key]).toBe(name);
    expect(STACK_ROUTES.find((row) => row.name === name)).toEqual({
      name,
      path,
      title,
      access: 'member',
    });
    const entry = (STACK_NAVIGATION_ROUTES as Record<string, unknown>)[name];
    expect(entry).toBeDefined();
    expect((STACK_SCREENS as Record<string, unknown>)[name]).toBe(entry);
  });

  it('has its address, for a member only, and its page title', async () => {
    expect((LINKING.config?.screens as Record<string, unknown>)[name]).toBe(path);
    await writeRecord({ id: 7 });
    expect(gatedState(`/${path}`).routes.map((route) => route.name)).toEqual([
      'BottomNavigatorScreen',
      name,
    ]);
    await clearStore();
    expect(gatedState(`/${path}`).routes.map((route) => route.name)).toEqual(['WalletSetUpScreen']);
    expect(pageTitle(name)).toBe(title);
  });
});
