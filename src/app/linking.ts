import {
  CommonActions,
  getActionFromState as actionFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { recordPresence } from '../member/record';
import { passRefusedEntry } from './browserHistory';
import type { RootRouteName, RootStackParamList } from '../navigation/navigationTypes';
import {
  STACK_NAVIGATION_KEYS as K,
  STACK_ROUTES,
  TAB_ROUTES,
  type StackRouteRow,
  type TabRouteName,
} from '../navigation/routeNames';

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

/** The tabs that are shown, in the bar's order; the logout tab never is. */
const SHOWN_TABS = TAB_ROUTES.filter(
  (row): row is typeof row & { path: string } => row.path !== null,
);

/** The tab screen's tabs have addresses of their own. */
const TAB_PATHS = Object.fromEntries(SHOWN_TABS.map((row) => [row.name, row.path])) as Partial<
  Record<TabRouteName, string>
>;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ...(Object.fromEntries(STACK_ROUTES.map((row) => [row.name, row.path])) as Record<
      RootRouteName,
      string
    >),
    [K.BOTTOM_NAVIGATOR]: { path: '', screens: TAB_PATHS },
  },
};

/** Where an address leads: the stack to open, and what of it opens only after the first screen. */
export type LinkedState = {
  state: PartialState<NavigationState>;
  /**
   * The part of the address the stack's first state leaves out, opened on top of it once the app
   * is showing (as if tapped): a member's screen above the tab screen, or the wallet tab above the
   * home tab. A browser then has the tab screen beneath it in its history.
   */
  then?: { screen: string; tab?: string };
  /** The address names a screen the gate turned away: what opens is the gate's first screen. */
  refused?: boolean;
};

const TAB_NAMES = SHOWN_TABS.map((row) => row.name);

/** The stacks made for addresses the gate turned away, to know them when they are opened. */
const turnedAway = new WeakSet<object>();

/**
 * Whether a navigation action opens the gate's first screen in place of an address it turned
 * away: the browser's history replays such an address when it has no record of its own for the
 * entry (entries left from before a reload).
 */
export function opensTurnedAway(action: NavigationAction): boolean {
  const payload = action.payload as object | undefined;
  return action.type === 'RESET' && typeof payload === 'object' && turnedAway.has(payload);
}

/**
 * The login gate applied to an address: a member's screen opens only while a member record is
 * stored, and then above the tab screen (the home tab fills the state store the member screens
 * read); the screens for getting in open above wallet setup while none is. Anything else opens
 * the gate's own first screen. Only presence counts, as at the gate.
 */
export function linkedState(path: string): LinkedState {
  const signedIn = recordPresence.stored;
  const base = signedIn ? K.BOTTOM_NAVIGATOR : K.Wallet_SetUp_SCREEN;
  const linked = stateFromPath(path, config);
  const top = linked?.routes[linked.routes.length - 1];
  if (!top || isMemberRoute(top.name) !== signedIn) {
    const refused = top !== undefined && top.name !== base;
    const state = { routes: [{ name: base }] };
    if (refused) turnedAway.add(state);
    return { state, refused };
  }
  if (top.name !== base) {
    // Opened as the first page, the screen comes as a step of its own above the first screen,
    // so the browser's back returns there: the tab screen, or wallet setup for getting in.
    return {
      state: { index: 1, routes: [{ name: base }, top] },
      then: { screen: top.name },
    };
  }
  // A tab's own address: the home tab lies beneath any other tab, as when the member taps it.
  const tab = top.state?.routes[top.state.index ?? top.state.routes.length - 1]?.name;
  if (tab && tab !== TAB_NAMES[0]) {
    return {
      state: {
        routes: [
          {
            name: base,
            state: { index: 1, routes: TAB_NAMES.map((name) => ({ name })) },
          },
        ],
      },
      then: { screen: base, tab },
    };
  }
  return { state: { routes: [{ name: base }] } };
}

/** The stack an address opens, whole: a link followed while the app runs, a phone's deep link. */
export const gatedState = (path: string) => linkedState(path).state;

/** The routes a navigation action leaves the stack with, when it names them outright. */
function routesOf(action: NavigationAction): AnyState | undefined {
  if (action.type !== 'RESET') return undefined;
  const payload = action.payload as AnyState | undefined;
  return payload && Array.isArray(payload.routes) ? payload : undefined;
}

/** A step that comes from the browser's history or from a link, not from a tap in the app. */
export function replaysHistory(action: NavigationAction): boolean {
  if (action.type === 'RESET') return true;
  const payload = action.payload as { path?: unknown } | undefined;
  return action.type === 'NAVIGATE' && typeof payload?.path === 'string';
}

/**
 * Whether the browser's history (or a link) would bring a member's screen while no member record
 * is stored: after logout or a refused log-in the entries of the member's session stay in the
 * browser, and going back or forward to them must not reopen the member's screens.
 */
export function refusesWhileSignedOut(action: NavigationAction, next?: AnyState): boolean {
  if (recordPresence.stored || !replaysHistory(action)) return false;
  return holdsMemberRoute(next ?? routesOf(action));
}

/** Addresses for every route, the browser's history, and `orbiquell://` links on phones. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: ['orbiquell://'],
  config,
  getStateFromPath: (path) => gatedState(path),
  // Forward onto an address the gate turned away comes as the same reset as back does, so that
  // the stack's router knows it for the entry it is.
  getActionFromState: (state, options) =>
    turnedAway.has(state)
      ? CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0])
      : actionFromState(state, options),
};

/**
 * The linking of one run of the app. With `beneath`, the address the app is opened on, when it
 * names a screen above the first one, opens the first one alone, and `takeThen` hands over the
 * rest, to be opened as a step of its own: the browser's history then has the first one beneath
 * it, and back leads there.
 */
export function linkingFromFirstPage(beneath: boolean) {
  let first = true;
  let then: LinkedState['then'];
  const linking: LinkingOptions<RootStackParamList> = {
    ...LINKING,
    getStateFromPath: (path) => {
      const linked = linkedState(path);
      // Come to by the browser's back or forward from another page of the app, an entry the
      // gate turns away is passed over (later ones are, by the stack's router, when opened).
      if (first && linked.refused) passRefusedEntry(true);
      const split = first && beneath && linked.then;
      first = false;
      if (!split) return linked.state;
      then = linked.then;
      // The first screen as a tap finds it: the tab screen on its home tab.
      return { routes: [{ name: linked.state.routes[0]!.name }] };
    },
  };
  const takeThen = () => {
    const taken = then;
    then = undefined;
    return taken;
  };
  return { linking, takeThen };
}

const TAB_BY_NAME = Object.fromEntries(TAB_ROUTES.map((row) => [row.name, row])) as Record<
  TabRouteName,
  (typeof TAB_ROUTES)[number]
>;

/** The page title of a focused route, a stack route or a tab: the screen's visible title. */
export function pageTitle(routeName: string | undefined): string {
  if (!routeName) return 'Orbiquell';
  const row = ROUTE_BY_NAME[routeName as RootRouteName] ?? TAB_BY_NAME[routeName as TabRouteName];
  return row?.title ?? 'Orbiquell';
}
