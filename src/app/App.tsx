import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { setOfflineCheck } from '../api/client';
import { API_BASE_CHECK } from '../api/config';
import { store } from '../member/store';
import { isOffline, OfflineNotice, watchConnectivity } from '../ui/network';
import { FONT_FILES } from '../ui/theme/fontFiles';
import { AppNavigationContainer } from './AppNavigationContainer';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { preloadFirstScreens } from './routes';
import { SplashScreen } from './SplashScreen';

export const SPLASH_DURATION_MS = 2000;
const PRELOAD_AFTER_MS = 500;

/** The root: state store, safe area, then the splash for a fixed time, then the screens. */
export function App() {
  const [showSplash, setShowSplash] = useState(true);
  useFonts(FONT_FILES);

  useEffect(() => {
    // Offline: requests fail at once (no wait for the time limit) and a notice says so.
    watchConnectivity();
    setOfflineCheck(isOffline);
    const timer = setTimeout(() => setShowSplash(false), SPLASH_DURATION_MS);
    // Well after the splash is painted, well before it ends: the first screen is then ready at once.
    const preload = setTimeout(preloadFirstScreens, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(preload);
    };
  }, []);

  if (!API_BASE_CHECK.ok) return <ConfigErrorScreen error={API_BASE_CHECK.error} />;

  return (
    <Provider store={store}>
      {/* The window's metrics at start let the first frame draw the splash, so it takes over from
          the phone's launch screen without a blank frame between them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {showSplash ? <SplashScreen /> : <AppNavigationContainer />}
        {showSplash ? null : <OfflineNotice />}
      </SafeAreaProvider>
    </Provider>
  );
}
