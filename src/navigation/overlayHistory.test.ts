import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { closeOverlay, holdsOverlay, openOverlay, withOverlayHistory } from './overlayHistory';

const router = withOverlayHistory(StackRouter({}));
const options = {
  routeNames: ['Home', 'Report'],
  routeParamList: {},
  routeGetIdList: {},
};
const start = router.getInitialState(options);
const home = start.routes[0].key;
type State = StackNavigationState<ParamListBase>;
const act = (state: State, action: NavigationAction | ReturnType<typeof openOverlay>) =>
  router.getStateForAction(state, action as never, options) as State | null;
const withPanel = act(start, openOverlay(home))!;

const historyLength = (state: { history?: unknown[]; routes: unknown[] }) =>
  state.history ? state.history.length : state.routes.length;

describe('an overlay in the stack history', () => {
  it('adds one entry above its screen, so the browser gets one more entry', () => {
    expect(holdsOverlay(withPanel, home)).toBe(true);
    expect(historyLength(withPanel)).toBe(historyLength(start) + 1);
    expect(withPanel.routes).toEqual(start.routes);
  });

  it.each([
    ['back closes it and keeps the screen', CommonActions.goBack()],
    ['closing it by other means takes it away', closeOverlay(home)],
  ])('%s', (_case, action) => {
    const next = act(withPanel, action)!;
    expect(holdsOverlay(next, home)).toBe(false);
    expect(next.routes.map((r) => r.key)).toEqual([home]);
    expect('history' in next).toBe(false);
  });

  it('goes when another screen opens, leaving the same history length as the new screen', () => {
    const next = act(withPanel, StackActions.push('Report'))!;
    expect(holdsOverlay(next, home)).toBe(false);
    expect(next.routes.map((r) => r.name)).toEqual(['Home', 'Report']);
    expect(historyLength(next)).toBe(historyLength(withPanel));
  });

  it('is not taken from a saved state, and an unknown owner is not this stack’s', () => {
    const restored = router.getRehydratedState(withPanel as never, options);
    expect(holdsOverlay(restored, home)).toBe(false);
    expect(act(start, openOverlay('elsewhere'))).toBeNull();
    expect(act(start, closeOverlay(home))).toBe(start);
  });
});
