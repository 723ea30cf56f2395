import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import type { RootRouteName, RootStackParamList } from '../../app/navigationTypes';
import type { AppStore } from '../../member/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Test helper: a stack whose routes are real screens, the first one opened, for tests in which two
 * instances of one screen (a tab's and the stack's) live side by side. Returns the navigation ref.
 */
export function renderStack(
  routes: readonly (readonly [RootRouteName, ComponentType<any>])[],
  store: AppStore,
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return ref;
}
