import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { client } from '../api/client';
import { clearStore, writeRecord } from '../member/record';
import { ROUTES } from '../navigation/routes';
import { STACK_NAVIGATION_KEYS, STACK_ROUTES } from '../navigation/routeNames';
import { ReportDropdownContentValue } from '../screens/dashboard/tables';
import { renderInNavigation } from '../test/renderWithProviders';
import { STACK_KEYS_AS_WRITTEN, STACK_ROUTE_ORDER } from '../test/routeOrder';
import { LINKING, gatedState, pageTitle } from './linking';
import { RootNavigator } from './RootNavigator';
import { STACK_NAVIGATION_ROUTES, STACK_SCREENS } from './routes';

jest.mock('../api/client');

// The route rows with one report more than the app has: its row is all the new report writes.
jest.mock('../navigation/routes', () => {
  const rows = jest.requireActual('../navigation/routes');
  return {
    ...rows,
    ROUTES: {
      ...rows.ROUTES,
      TeamBonusScreen: {
        stackKey: 'TEAM_BONUS_SCREEN',
        path: 'reports/team-bonus',
        title: 'Team Bonus Report',
        access: 'member',
        report: {
          operation: 'fetchMyTeam',
          widths: [200, 200],
          totalLabel: null,
          loader: 'common',
          look: 'standard',
          menu: 'Team Bonus',
        },
      },
    },
  };
});

type Row = { stackKey: string; path: string; title: string };
const reportsOf = (rows: object) =>
  Object.entries(rows as Record<string, Row>).filter(([, row]) => 'report' in row);
const ROWS = reportsOf(ROUTES).map(([name, row]) => ({
  name,
  key: row.stackKey,
  path: row.path,
  title: row.title,
}));
const APP_REPORTS = reportsOf(jest.requireActual('../navigation/routes').ROUTES);

afterEach(() => clearStore());

describe('a report added to the family', () => {
  it('is one report more than the app has', () => {
    expect(ROWS).toHaveLength(APP_REPORTS.length + 1);
  });

  it('comes after every table entry already there, which keep their order', () => {
    const keys = Object.entries(STACK_NAVIGATION_KEYS);
    expect(keys.at(-1)).toEqual(['TEAM_BONUS_SCREEN', 'TeamBonusScreen']);
    expect(Object.fromEntries(keys.slice(0, -1))).toEqual(STACK_KEYS_AS_WRITTEN);
    for (const names of [
      STACK_ROUTES.map((row) => row.name),
      Object.keys(STACK_SCREENS),
      Object.keys(STACK_NAVIGATION_ROUTES),
    ]) {
      expect(names.at(-1)).toBe('TeamBonusScreen');
      expect(names.filter((name) => name === 'TeamBonusScreen')).toHaveLength(1);
    }
    expect(STACK_ROUTES.slice(0, STACK_ROUTE_ORDER.length).map((row) => row.name)).toEqual(
      STACK_ROUTE_ORDER,
    );
    expect(Object.keys(STACK_SCREENS).slice(0, STACK_ROUTE_ORDER.length)).toEqual(
      STACK_ROUTE_ORDER,
    );
  });

  it("is listed last in the reports menu, under its row's menu text", () => {
    expect(ReportDropdownContentValue.map((item) => [item.name, item.url])).toEqual([
      ['My Investments', 'InvestmentScreen'],
      ['Daily Profit Report', 'RoiIncomeScreen'],
      ['Level Income Report', 'LevelIncomeScreen'],
      ['Rank Income Report', 'RankIncomeScreen'],
      ['Direct Team Report', 'DirectTeamScreen'],
      ['Level Wise Team', 'TeamScreen'],
      ['Level Wise business ', 'LevelWiseBusinessScreen'],
      ['Team Bonus', 'TeamBonusScreen'],
    ]);
  });

  it('is registered by the stack, and opens on its title', async () => {
    jest.mocked(client.fetchMyTeam).mockResolvedValue({ status: true, data: [['Name', 'Bonus']] });
    // As at a start with a member stored: the home tab puts them into the state store.
    await writeRecord({ id: 7, username: 'demo' });
    const { ref } = await renderInNavigation(<RootNavigator isLogedIn />);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    expect(ref.getRootState()?.routeNames).toEqual(STACK_ROUTES.map((row) => row.name));
    expect(ref.getRootState()?.routeNames.at(-1)).toBe('TeamBonusScreen');
    await act(() => ref.navigate('TeamBonusScreen' as never));
    expect(await screen.findByRole('header', { name: 'Team Bonus Report' })).toBeOnTheScreen();
    expect(screen.getByText('Bonus')).toBeOnTheScreen();
    expect(client.fetchMyTeam).toHaveBeenCalledWith(7);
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
