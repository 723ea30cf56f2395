import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fetchDetails, makeStore } from '../../../src/member/store';
import { ReportTableScreen } from '../../../src/screens/reports/ReportTableScreen';
import { useAppFonts } from '../../../src/ui/theme/fontFiles';

/**
 * The team report on its own page. The query names the report's size and whether rows go through
 * the windowed list (`mode=list`) or are all drawn at once (`mode=plain`). The size travels as
 * the member id, so the bench's back-end knows how many rows to answer with.
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
const rows = query.get('rows') ?? '100';
const virtualized = query.get('mode') !== 'plain';

const store = makeStore();
store.dispatch(fetchDetails({ id: rows }));

const Stack = createNativeStackNavigator();

function Report() {
  return <ReportTableScreen report="TeamScreen" virtualized={virtualized} />;
}

export function BenchRoot() {
  useAppFonts();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TeamScreen" component={Report} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
