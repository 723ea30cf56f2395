import React, { useEffect, useState } from 'react';
import {
  NavigationContainer,
  DefaultTheme,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { readRecordText } from '../member/record';
import { Colors } from '../ui/theme/colors';
import type { RootRouteName, RootStackParamList } from './navigationTypes';
import { RootNavigator } from './RootNavigator';
import { useBrowserHistory } from './useBrowserHistory';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Browser roads open routes that no control of the app leads to. Only builds made for them
// (EXPO_PUBLIC_E2E=1) carry this; elsewhere the bundler drops it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as Record<string, unknown>).__orbiquellNavigate = (name: RootRouteName) => {
    if (navigationRef.isReady()) navigationRef.navigate(name as never);
  };
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.PRIMARY_WHITE },
};

/** undefined while the stored record has not been looked at. */
type LoginGate = boolean | undefined;

/**
 * The login gate: looks once per start at whether a member record is stored. Only its presence
 * counts; the screens that read it deal with a record that does not parse.
 */
export function AppNavigationContainer() {
  const [isLogedIn, setIsLogedIn] = useState<LoginGate>(undefined);
  const onStateChange = useBrowserHistory(navigationRef);

  useEffect(() => {
    let active = true;
    readRecordText().then((stored) => {
      // A store that cannot be read leaves the gate undecided: nothing is shown.
      if (active && stored.ok) setIsLogedIn(Boolean(stored.value));
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <NavigationContainer theme={theme} ref={navigationRef} onStateChange={onStateChange}>
      {isLogedIn === undefined ? null : <RootNavigator isLogedIn={isLogedIn} />}
    </NavigationContainer>
  );
}
