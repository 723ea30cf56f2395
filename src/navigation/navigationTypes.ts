import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootRouteName, TabRouteName } from './routeNames';

/** Every tab of the tab screen, from the tabs' rows. No tab takes params. */
export type TabParamList = { [N in TabRouteName]: undefined };

/** Every route of the stack, from the route rows. Only the tab screen takes params. */
export type RootStackParamList = {
  [N in RootRouteName]: N extends 'BottomNavigatorScreen'
    ? NavigatorScreenParams<TabParamList> | undefined
    : undefined;
};

export type { RootRouteName };
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know the app's routes, so a wrong route name does not compile.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
