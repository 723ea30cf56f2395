import React, { useCallback, useState } from 'react';
import {
  CommonActions,
  NavigationContainer,
  DefaultTheme,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { readRecordText } from '../member/record';
import { useMemberRequest } from '../member/useMemberRequest';
import { Colors } from '../ui/theme/colors';
import { opensBeneathFirst } from './browserHistory';
import { linkingFromFirstPage, pageTitle } from './linking';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { RootNavigator } from './RootNavigator';

const readStoredRecord = () => readRecordText();

const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.PRIMARY_WHITE },
};

const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name),
};

/** undefined while the stored record has not been looked at. */
type LoginGate = boolean | undefined;

/**
 * The login gate: looks once per start at whether a member record is stored. Only its presence
 * counts; the screens that read it deal with a record that does not parse. The address the app
 * was opened on (a reload, a deep link) is read only once the gate has decided, so that it is
 * judged by it.
 */
export function AppNavigationContainer() {
  const [isLogedIn, setIsLogedIn] = useState<LoginGate>(undefined);

  // The same ask-once, drop-if-closed rule as every screen's request; it runs before there is a
  // member in the store, since this is what decides whether there is one.
  useMemberRequest(
    readStoredRecord,
    useCallback((stored: Awaited<ReturnType<typeof readRecordText>>) => {
      // A store that cannot be read leaves the gate undecided: nothing is shown.
      if (!stored.ok) return;
      setIsLogedIn(Boolean(stored.value));
    }, []),
    { waitForMember: false },
  );

  const [{ linking, takeThen }] = useState(() => linkingFromFirstPage(opensBeneathFirst()));
  const onReady = useCallback(() => {
    const next = takeThen();
    if (!next) return;
    // After the navigation library has written the first screen into the browser's history.
    setTimeout(() => {
      if (!next.tab) {
        navigationRef.dispatch(CommonActions.navigate({ name: next.screen }));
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
