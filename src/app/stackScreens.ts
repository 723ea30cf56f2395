import { STACK_NAVIGATION_KEYS, type StackRouteName } from '../navigation/routeNames';
import { STACK_ROUTES, type RootRouteName } from '../navigation/stackRoutes';
import {
  BOTTOM_NAVIGATION_ROUTES as B,
  STACK_NAVIGATION_ROUTES as S,
  stackEntryName,
  type StackEntryName,
} from './routes';
import type { ScreenTable } from './screens';

/** The stack's routes named in the tab side's key table only, which take their screen from its table. */
type TabSideRouteName = Exclude<RootRouteName, StackRouteName>;

const STACK_SIDE: ReadonlySet<string> = new Set(Object.values(STACK_NAVIGATION_KEYS));

const isTabSide = (name: RootRouteName): name is TabSideRouteName => !STACK_SIDE.has(name);

type StackScreens = {
  readonly [N in RootRouteName]: N extends TabSideRouteName
    ? (typeof B)[N]
    : (typeof S)[StackEntryName<N & StackRouteName>];
};

/**
 * The screen each stack route shows, in the stack's order: its entry in the stack's table, or, for
 * routes 10 and 26, in the tab side's. Every route has one: a stack route name without its entry
 * does not compile.
 */
export const STACK_SCREENS = Object.fromEntries(
  STACK_ROUTES.map(({ name }) => [name, isTabSide(name) ? B[name] : S[stackEntryName(name)]]),
) as StackScreens;

STACK_SCREENS satisfies ScreenTable<RootRouteName>;
