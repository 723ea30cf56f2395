import React from 'react';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Colors } from '../ui/theme/colors';
import { createAppStack } from './appStack';
import { withHistoryGuard } from './historyGuard';
import { withOverlayHistory } from '../navigation/overlayHistory';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { STACK_NAVIGATION_KEYS, STACK_ROUTES } from '../navigation/routeNames';
import { STACK_SCREENS } from './routes';

const Stack = createAppStack<RootStackParamList>();

export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerShown: false,
  statusBarTranslucent: false,
  statusBarStyle: 'dark',
  statusBarBackgroundColor: Colors.PRIMARY_WHITE,
};

// The browser's back and forward buttons replay whole stacks; without a stored member record they
// must not bring the member's screens back. The menu panel is an entry of the history too.
const stackRouter = <S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
) => withHistoryGuard(withOverlayHistory(original));

export type RootNavigatorProps = {
  /** Decided once at start from the stored record: it picks the first screen. */
  isLogedIn: boolean;
};

/** The one stack of screens, registered from the route rows in their order. */
export function RootNavigator({ isLogedIn }: RootNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={
        isLogedIn
          ? STACK_NAVIGATION_KEYS.BOTTOM_NAVIGATOR
          : STACK_NAVIGATION_KEYS.Wallet_SetUp_SCREEN
      }
      screenOptions={STACK_SCREEN_OPTIONS}
      UNSTABLE_router={stackRouter}
    >
      {STACK_ROUTES.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={STACK_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
