import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { memberSession } from './memberSession';
import type { RootRouteName, RootStackParamList } from './navigationTypes';
import { STACK_NAVIGATION_KEYS as K } from './routeNames';
import { STACK_ROUTES, type StackRouteRow } from './stackRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;

const ROUTE_BY_NAME = Object.fromEntries(STACK_ROUTES.map((row) => [row.name, row])) as Record<
  RootRouteName,
  StackRouteRow
>;

const isMemberRoute = (name: string) => ROUTE_BY_NAME[name as RootRouteName]?.access !== 'anyone';

/** Whether any route of the stack state needs a signed-in member. */
export function holdsMemberRoute(state: AnyState | undefined): boolean {
  return Boolean(state?.routes.some((route) => isMemberRoute(route.name)));
}

/** The tab screen's tabs have addresses of their own; the logout tab is never shown. */
const TAB_PATHS = { HomeScreen: '', HomeWalletScreen: 'balance' } as const;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ...(Object.fromEntries(STACK_ROUTES.map((row) => [row.name, row.path])) as Record<
      RootRouteName,
      string
    >),
    [K.BOTTOM_NAVIGATOR]: { path: '', screens: TAB_PATHS },
  },
};

/**
 * The login gate applied to an address: a member's screen opens only while a member is signed in,
 * and then above the tab screen (the home tab fills the state store the member screens read);
 * the screens for getting in open above wallet setup while nobody is. Anything else opens the
 * gate's own first screen.
 */
export function gatedState(path: string): PartialState<NavigationState> {
  const signedIn = memberSession.signedIn;
  const base = signedIn ? K.BOTTOM_NAVIGATOR : K.Wallet_SetUp_SCREEN;
  const linked = stateFromPath(path, config);
  const top = linked?.routes[linked.routes.length - 1];
  if (top && isMemberRoute(top.name) === signedIn) {
    if (top.name === base) return { routes: [top] };
    return { index: 1, routes: [{ name: base }, top] };
  }
  return { routes: [{ name: base }] };
}

/** The routes a navigation action leaves the stack with, when it names them outright. */
function routesOf(action: NavigationAction): AnyState | undefined {
  if (action.type !== 'RESET') return undefined;
  const payload = action.payload as AnyState | undefined;
  return payload && Array.isArray(payload.routes) ? payload : undefined;
}

/**
 * Whether the browser's history (or a link) may put this state back while nobody is signed in:
 * after logout the entries of the member's session stay in the browser, and going back to
 * them must not reopen the member's screens.
 */
export function refusesWhileSignedOut(action: NavigationAction): boolean {
  return !memberSession.signedIn && holdsMemberRoute(routesOf(action));
}

/** Addresses for every route, the browser's history, and `orbiquell://` links on phones. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: ['orbiquell://'],
  config,
  getStateFromPath: (path) => gatedState(path),
};

/** The page title of a focused route: the screen's visible title. */
export function pageTitle(routeName: string | undefined): string {
  if (routeName === 'HomeWalletScreen') return ROUTE_BY_NAME.WalletScreen.title;
  const row = routeName ? ROUTE_BY_NAME[routeName as RootRouteName] : undefined;
  return row?.title ?? 'Orbiquell';
}
