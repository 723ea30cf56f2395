import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, type RenderOptions } from '@testing-library/react-native';
import { makeStore, type AppStore } from '../member/store';
import type { RootRouteName, RootStackParamList } from '../navigation/navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type ScreenUnderTest = {
  /** The route the screen is registered under. */
  name: RootRouteName;
  component: ComponentType<any>;
};

export type RenderScreenOptions = {
  store?: AppStore;
  /** Other routes the screen may open; each shows its route name so a test can see it arrived. */
  otherRoutes?: RootRouteName[];
  /** Routes below the screen under test, so that going back has somewhere to go. */
  below?: RootRouteName[];
} & Omit<RenderOptions, 'wrapper'>;

function RouteName({ route }: { route: { name: string } }) {
  const { Text } = require('react-native');
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * Renders a screen inside the state store, the safe area and a real stack navigator. Routes other
 * than the screen's show "route:<name>", so tests can assert where a tap led.
 */
export function renderScreen(screen: ScreenUnderTest, options: RenderScreenOptions = {}) {
  const store = options.store ?? makeStore();
  const below = options.below ?? [];
  const routes = new Set<RootRouteName>([...below, ...(options.otherRoutes ?? [])]);
  routes.delete(screen.name);
  const initialState = below.length
    ? { routes: [...below.map((name) => ({ name })), { name: screen.name }] }
    : undefined;
  return renderWithProviders(
    <NavigationContainer initialState={initialState as never}>
      <Stack.Navigator
        initialRouteName={screen.name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={screen.name} component={screen.component} />
        {[...routes].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
    options,
  );
}

/**
 * Renders `element` (a navigator) inside the store, the safe area and a navigation container, and
 * returns the container's ref with the render result, to look at or drive the navigation state.
 */
export async function renderInNavigation(element: ReactElement, store: AppStore = makeStore()) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = await renderWithProviders(
    <NavigationContainer ref={ref}>{element}</NavigationContainer>,
    store,
  );
  return { ref, ...view };
}

/**
 * A stack whose routes are real screens, the first one opened, for tests in which two instances of
 * one screen (a tab's and the stack's) live side by side, or a navigator stands in a stack. Returns
 * the navigation ref.
 */
export async function renderStack(
  routes: readonly (readonly [RootRouteName, ComponentType<any>])[],
  store: AppStore = makeStore(),
) {
  return (
    await renderInNavigation(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>,
      store,
    )
  ).ref;
}

/** Renders any element inside the store and safe area, without navigation. */
export async function renderWithProviders(
  element: ReactElement,
  store: AppStore = makeStore(),
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  return {
    store,
    ...(await render(
      <Provider store={store}>
        <SafeAreaProvider>{element}</SafeAreaProvider>
      </Provider>,
      options,
    )),
  };
}
