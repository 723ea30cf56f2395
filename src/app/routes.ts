import type { ComponentType } from 'react';
import { ROUTES, TABS } from '../navigation/routes';
import type { BottomRouteName, RootRouteName, StackRouteName } from '../navigation/routeNames';
import { BottomNavigator } from './tabScreen';
import { SCREENS } from './screens';

// The route rows meet the screens here: the tables of entries to screens and the stack's screens
// are made from the rows, and the compiler checks that rows and screens match one to one.

/** Every screen a row can name: the app's screens and the tab screen. */
const ALL_SCREENS = { ...SCREENS, BottomNavigator };

type ScreenName = keyof typeof ALL_SCREENS;
type Rows = typeof ROUTES;
type Tabs = typeof TABS;

/** The screen a route's row names; a report's screen is named after its route. */
type ScreenOf<R, N extends keyof R> = R[N] extends { readonly screen: infer S } ? S : N;

/** The screen of a route name's entry on the tab side, where it is another one. */
type TabSideScreenOf<R, N extends keyof R> = R[N] extends { readonly tabSideScreen: infer S }
  ? S
  : ScreenOf<R, N>;

/** A route name's entry in the tables of entries to screens. */
type EntryOf<R, N extends keyof R, Screen> = R[N] extends { readonly entry: infer E } ? E : Screen;

type TabFacts = { readonly screen: string };
type TabTable<T> = { readonly [N in keyof T]: TabFacts };

type RoutesWithoutScreen<R, S> = {
  [N in keyof R]: [ScreenOf<R, N> | TabSideScreenOf<R, N>] extends [S] ? never : N;
}[keyof R];

type TabsWithoutScreen<T extends TabTable<T>, S> = {
  [N in keyof T]: T[N]['screen'] extends S ? never : N;
}[keyof T];

type ScreensWithoutRoute<R, T extends TabTable<T>, S> = Exclude<
  S,
  { [N in keyof R]: ScreenOf<R, N> | TabSideScreenOf<R, N> }[keyof R] | T[keyof T]['screen']
>;

/**
 * What is wrong between route rows `R`, tab rows `T` and the screens named `S`, in words: a row
 * or a tab naming a screen that is not there, or a screen that no row shows. `never` when nothing.
 */
export type RouteFaults<R, T extends TabTable<T>, S extends string> =
  | `Route '${RoutesWithoutScreen<R, S> & string}' has no screen`
  | `Tab '${TabsWithoutScreen<T, S> & string}' has no screen`
  | `Screen '${ScreensWithoutRoute<R, T, S>}' is shown by no route`;

/** True, or the faults found. */
type Holds<Fault extends string> = [Fault] extends [never] ? true : { [F in Fault]: F }[Fault];

// A row naming a screen that is not imported in `screens.ts`, or a screen imported there that no
// row shows, does not compile; the error names the route, the tab or the screen.
true satisfies Holds<RouteFaults<Rows, Tabs, ScreenName>>;

type Screen = ComponentType<any>;

type StackEntryName = {
  [N in StackRouteName]: EntryOf<Rows, N, ScreenOf<Rows, N>>;
}[StackRouteName];
type BottomEntryName =
  | { [N in BottomRouteName]: EntryOf<Rows, N, TabSideScreenOf<Rows, N>> }[BottomRouteName]
  | {
      [N in keyof Tabs]: Tabs[N] extends { readonly logsOut: true } ? never : Tabs[N]['screen'];
    }[keyof Tabs];

type Row = {
  readonly path?: string;
  readonly screen?: string;
  readonly entry?: string;
  readonly tabSideScreen?: string;
  readonly stackKey?: string;
  readonly tabSideKey?: string;
};
const ROWS = Object.entries(ROUTES) as [string, Row][];

const screenOf = (name: string, row: Row) => row.screen ?? name;
const screen = (name: string) => (ALL_SCREENS as Record<string, Screen>)[name]!;

/**
 * Stack entries to screens: one for each route name of the stack's key table, under the screen's
 * name, or the entry name its row gives.
 */
export const STACK_NAVIGATION_ROUTES = Object.fromEntries(
  ROWS.flatMap(([name, row]) =>
    row.stackKey ? [[row.entry ?? screenOf(name, row), screen(screenOf(name, row))]] : [],
  ),
) as { readonly [E in StackEntryName]: Screen };

/**
 * Tab-side entries to screens: one for each route name of the tab side's key table, and one for
 * each tab shown in the bar. Only some of them are registered by a navigator.
 */
export const BOTTOM_NAVIGATION_ROUTES = Object.fromEntries([
  ...ROWS.flatMap(([name, row]) => {
    const shown = row.tabSideScreen ?? screenOf(name, row);
    return row.tabSideKey ? [[row.entry ?? shown, screen(shown)]] : [];
  }),
  ...Object.values(TABS).flatMap((tab) =>
    'logsOut' in tab ? [] : [[tab.screen, screen(tab.screen)]],
  ),
]) as { readonly [E in BottomEntryName]: Screen };

/**
 * The screen each stack route shows, in the stack's order: its entry in the stack's table, or, for
 * a route named only in the tab side's key table, in that one's.
 */
export const STACK_SCREENS = Object.fromEntries(
  ROWS.flatMap(([name, row]) => {
    if (row.path === undefined) return [];
    const [table, shown]: [Record<string, Screen>, string] = row.stackKey
      ? [STACK_NAVIGATION_ROUTES, screenOf(name, row)]
      : [BOTTOM_NAVIGATION_ROUTES, row.tabSideScreen ?? screenOf(name, row)];
    return [[name, table[row.entry ?? shown]!]];
  }),
) as { readonly [N in RootRouteName]: Screen };
