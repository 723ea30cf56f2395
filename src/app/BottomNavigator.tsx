import React, { type ComponentType, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '../member/hooks';
import { clearStore } from '../member/record';
import { tabScreenOpened } from '../member/store';
import { rewindToFirstEntry } from './browserHistory';
import { oneScreenStack } from './oneScreenStack';
import './inactiveScreens';
import * as Icons from '../ui/icons';
import type { IconComponent } from '../ui/icons';
import { Colors } from '../ui/theme/colors';
import { moderateScale } from '../ui/theme/scaling';
import { TabBar } from './TabBar';
import type { TabParamList } from '../navigation/navigationTypes';
import { TABS } from '../navigation/routes';
import { STACK_NAVIGATION_KEYS, TAB_ROUTES } from '../navigation/routeNames';
import { SCREENS } from './screens';
import { useAppNavigation } from '../navigation/useAppNavigation';

const Tab = createBottomTabNavigator<TabParamList>();

/** The icon set by name: a tab's row names its pictures. */
const PICTURES = { ...Icons };

type IconName = {
  [K in keyof typeof PICTURES]: (typeof PICTURES)[K] extends IconComponent ? K : never;
}[keyof typeof PICTURES];
type Tabs = typeof TABS;
type TabWithoutPicture = {
  [N in keyof Tabs]: Tabs[N]['icons'][number] extends IconName ? never : N;
}[keyof Tabs];

// A tab naming a picture the icon set does not have does not compile; the error names the tab.
true satisfies [TabWithoutPicture] extends [never]
  ? true
  : `Tab '${TabWithoutPicture}' names a picture the icon set does not have`;

const picture = (name: string) => (PICTURES as Record<string, unknown>)[name] as IconComponent;

// The navigator calls this as a function: the bar is drawn as a component of its own.
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export const TAB_BAR_HEIGHT = moderateScale(50);
const ICON_SIZE = moderateScale(26);

/** The tab's picture: one drawing while its tab is selected, another while it is not. */
function tabIcon([selected, notSelected]: readonly [string, string]) {
  const Selected = picture(selected);
  const NotSelected = picture(notSelected);
  return function TabIcon({ focused }: { focused: boolean }) {
    return focused ? <Selected size={ICON_SIZE} /> : <NotSelected size={ICON_SIZE} />;
  };
}

/** Each tab's content; the logout tab's, the login screen, is never shown. */
const TAB_SCREENS = Object.fromEntries(
  TAB_ROUTES.map((tab) => [tab.name, (SCREENS as Record<string, ComponentType>)[tab.screen]!]),
) as Record<keyof Tabs, ComponentType>;

/** Each tab's pictures, made once. */
const TAB_ICONS = Object.fromEntries(
  TAB_ROUTES.map((tab) => [tab.name, tabIcon(tab.icons)]),
) as Record<keyof Tabs, ReturnType<typeof tabIcon>>;

/** A tab button draws only its picture, on the bar's face, and dims while pressed. */
function TabButton({ children, onPress, onLongPress, testID, ...props }: BottomTabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress as ((event: GestureResponderEvent) => void) | undefined}
      onLongPress={onLongPress ?? undefined}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={props['aria-label']}
      aria-selected={props['aria-selected'] === true}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The member's main screen: the home and wallet tabs, and a third button that logs out. The
 * logout tab is never selected, so its content is never drawn.
 */
export function BottomNavigator() {
  const stack = useAppNavigation();
  const insets = useSafeAreaInsets();
  const loggingOut = useRef(false);
  const dispatch = useAppDispatch();

  // Before any screen above reads the member's id (a link opens them together): until this tab
  // screen's home screen has put its member into the store, the one there may be the previous one.
  useLayoutEffect(() => {
    dispatch(tabScreenOpened());
  }, [dispatch]);

  const logOut = useCallback(async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      // The record must be gone before the login screen shows, or a new start would skip it.
      const cleared = await clearStore();
      if (!cleared.ok) return;
      // One route left, in the browser's first entry of this page: going back from the login
      // screen leaves the app, past none of the screens the reset closed. The stack keeps its key,
      // so the session's later entries stay its own, to be refused while nothing is stored.
      await rewindToFirstEntry();
      stack.reset(oneScreenStack(stack.getState(), STACK_NAVIGATION_KEYS.LOGIN_SCREEN));
    } finally {
      loggingOut.current = false;
    }
  }, [stack]);

  const logOutInstead = useCallback(
    (event: { preventDefault: () => void }) => {
      event.preventDefault();
      void logOut();
    },
    [logOut],
  );

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarHideOnKeyboard: true,
      tabBarButton: TabButton,
      tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom }],
    }),
    [insets.bottom],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
      {TAB_ROUTES.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: TAB_ICONS[tab.name],
            // The first tab is created with the tab screen, whichever tab is shown: the home tab
            // puts the member into the store.
            lazy: index > 0,
          }}
          listeners={tab.logsOut ? { tabPress: logOutInstead } : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.PRIMARY_WHITE, borderTopWidth: 0, elevation: 0 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY_WHITE,
  },
  pressed: { opacity: 0.8 },
});
