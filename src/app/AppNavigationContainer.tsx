import React, { useCallback, useEffect, useState } from 'react';
import {
  CommonActions,
  NavigationContainer,
  DefaultTheme,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { readRecordText } from '../member/record';
import { Colors } from '../ui/theme/colors';
import { opensBeneathFirst } from './browserHistory';
import { openGate } from './gateOpening';
import { linkingFromFirstPage, pageTitle } from './linking';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { RootNavigator } from './RootNavigator';
import { useAlertBack } from './alertBack';
import { useFollowOtherTabs } from './otherTabs';
import { StorageErrorScreen } from './StorageErrorScreen';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.PRIMARY_WHITE },
};

const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name),
};

/** undefined while the stored record has not been looked at; 'unreadable' when it could not be. */
type LoginGate = boolean | 'unreadable' | undefined;

/**
 * The login gate: looks once per start at whether a member record is stored. Only its presence
 * counts; the screens that read it deal with a record that does not parse. The address the app
 * was opened on (a reload, a deep link) is read only once the gate has decided, so that it is
 * judged by it.
 */
export function AppNavigationContainer() {
  const [isLogedIn, setIsLogedIn] = useState<LoginGate>(undefined);
  // Each "try again" on the storage screen reads the store once more.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    void readRecordText().then((stored) => {
      if (!active) return;
      // A store that cannot be read says so, and changes nothing stored: neither the login nor
      // the member's screens can be chosen until a read succeeds.
      openGate(() => setIsLogedIn(stored.ok ? Boolean(stored.value) : 'unreadable'));
    });
    return () => {
      active = false;
    };
  }, [attempt]);
  const tryAgain = useCallback(() => setAttempt((n) => n + 1), []);

  useFollowOtherTabs(navigationRef, typeof isLogedIn === 'boolean');
  useAlertBack(navigationRef);

  const [{ linking, takeThen }] = useState(() => linkingFromFirstPage(opensBeneathFirst()));
  const onReady = useCallback(() => {
    const next = takeThen();
    if (!next) return;
    // After the navigation library has written the first screen into the browser's history.
    setTimeout(() => {
      if (!next.tab) {
        // To the stack itself: "HomeScreen" also names the tab screen's home tab, which an
        // action sent to the focused navigator would select instead.
        const stack = navigationRef.getRootState()?.key;
        navigationRef.dispatch({ ...CommonActions.navigate({ name: next.screen }), target: stack });
        return;
      }
      // A tab is selected in the tab screen's own navigator, as a tap does: through the stack's
      // params it would come back with every later return to this entry of the history.
      const tabs = navigationRef.getRootState()?.routes[0]?.state?.key;
      navigationRef.dispatch(
        tabs
          ? { ...CommonActions.navigate({ name: next.tab }), target: tabs }
          : CommonActions.navigate({ name: next.screen, params: { screen: next.tab } }),
      );
    });
  }, [takeThen]);

  if (isLogedIn === undefined) return null;
  if (isLogedIn === 'unreadable') return <StorageErrorScreen onRetry={tryAgain} />;
  return (
    <NavigationContainer
      theme={theme}
      ref={navigationRef}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={onReady}
    >
      <RootNavigator isLogedIn={isLogedIn} />
    </NavigationContainer>
  );
}
