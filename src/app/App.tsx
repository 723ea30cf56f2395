import React, { useCallback, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { setOfflineCheck } from '../api/client';
import { API_BASE_CHECK } from '../api/config';
import { store } from '../member/store';
import { prefetchPlayer } from '../ui/animation/playerChunk';
import { isOffline, OfflineFrame, watchConnectivity } from '../ui/network';
import { loadRemainingWebFonts, useAppFonts } from '../ui/theme/fontFiles';
import { installChunkLoader } from './chunkLoading';
import { evaluateInSteps } from './evaluateInSteps';
import { registerServiceWorker } from './serviceWorker';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { firstScreenFonts } from './firstScreenFonts';
import { removePageSplash } from './launchSplash';
import { LAUNCH_MARKS, markLaunch } from './launchMarks';
import { SplashScreen } from './SplashScreen';
import { RETRY_CHUNK_MS, STALLED_CHUNK_MS } from './chunkWaits';

export const SPLASH_DURATION_MS = 2000;

// The browser build fetches the screens as a chunk: each attempt has a time limit, and a file
// that arrives but does not run counts as failed.
installChunkLoader();

type Shell = typeof import('./appShell');

let shell: Shell | undefined;
let pendingShell: Promise<Shell> | undefined;

/**
 * The navigation and the screens behind the splash. The browser build writes them as a chunk of
 * their own, so the first paint waits only for the splash; they arrive while it stands, and are
 * evaluated in steps (the chunk's `SHELL_STEPS`) so that no one task holds the page for long.
 */
function loadShell(): Promise<Shell> {
  if (pendingShell) return pendingShell;
  const loading = import('./appShell').then(async (loaded) => {
    await evaluateInSteps(loaded.SHELL_STEPS);
    // With a member stored, the member's screens too (the browser build's second chunk).
    await loaded.readyForFirstScreen();
    return (shell = loaded);
  });
  // A chunk can fail on a flaky network: the next attempt fetches it again.
  loading.catch(() => {
    if (pendingShell === loading) pendingShell = undefined;
  });
  return (pendingShell = loading);
}

/** How long after a failed fetch of the screens' chunk the next attempt starts. */
export const RETRY_SHELL_MS = RETRY_CHUNK_MS;

/** How long after the first failed attempt the splash says that the app keeps trying. */
export const STALLED_LAUNCH_MS = STALLED_CHUNK_MS;

/**
 * The longest the screens and the fonts wait for the splash picture: they start once it is in, or
 * has failed, or this time has passed, so the picture has the network to itself at first.
 */
export const LAUNCH_PICTURE_WAIT_MS = 500;

// The first screen's fonts come while the splash stands; the rest once it is up.
const FIRST_SCREEN_FONTS = firstScreenFonts();

// Time for the first screen to draw before idle work is looked for.
const FIRST_SCREEN_SETTLE_MS = 500;

/** Runs `task` when the app has nothing else to do, a little after the first screen is drawn. */
function whenIdleAfterFirstScreen(task: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task);
    else task();
  }, FIRST_SCREEN_SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The root: state store, safe area, then the splash for a fixed time, then the screens. */
export function App() {
  const [showSplash, setShowSplash] = useState(true);
  const [Loaded, setLoaded] = useState(() => shell);
  const [stalled, setStalled] = useState(false);
  const [pictureSettled, setPictureSettled] = useState(false);
  useAppFonts(pictureSettled, FIRST_SCREEN_FONTS);

  useEffect(() => {
    // Offline: requests fail at once (no wait for the time limit) and a notice says so.
    watchConnectivity();
    setOfflineCheck(isOffline);
    // The configuration error stands in the splash's place: the page's splash must not hide it.
    if (!API_BASE_CHECK.ok) removePageSplash();
  }, []);

  // The 2000 ms count starts at the splash's first frame, which may come a frame or two after the
  // root's (the safe area measures the window first in the browser). In the browser the page draws
  // the splash before the app's first frame: the count starts when it showed.
  const [splashUp, setSplashUp] = useState<{ shownAt?: number }>();
  const onSplashShown = useCallback((shownAt?: number) => setSplashUp({ shownAt }), []);
  useEffect(() => {
    if (!splashUp) return;
    const { shownAt } = splashUp;
    const past = shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
    const timer = setTimeout(() => setShowSplash(false), Math.max(0, SPLASH_DURATION_MS - past));
    return () => clearTimeout(timer);
  }, [splashUp]);

  useEffect(() => {
    // The splash picture goes first; the screens and the fonts follow it, or this time.
    if (pictureSettled) return;
    const timer = setTimeout(() => setPictureSettled(true), LAUNCH_PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pictureSettled]);
  const onPictureSettled = useCallback(() => setPictureSettled(true), []);

  useEffect(() => {
    if (Loaded || !pictureSettled) return;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let stalling: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadShell().then(
        (loaded) => {
          if (active) setLoaded(loaded);
        },
        () => {
          if (!active) return;
          stalling ??= setTimeout(() => setStalled(true), STALLED_LAUNCH_MS);
          retry = setTimeout(attempt, RETRY_SHELL_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      clearTimeout(retry);
      clearTimeout(stalling);
    };
  }, [Loaded, pictureSettled]);

  const screensShown = !showSplash && Loaded !== undefined;
  useEffect(() => {
    if (screensShown) markLaunch(LAUNCH_MARKS.splashGone);
  }, [screensShown]);
  useEffect(() => {
    // The claim screen's animation player (with its animation files) is the one part of the app
    // that is not fetched with the screens: it comes in idle time, so its first opening waits for
    // no download. The fonts the first screen did not draw with come then too, and the browser's
    // service worker, which keeps the app's files for the next launch, is registered.
    if (!screensShown) return;
    return whenIdleAfterFirstScreen(() => {
      shell?.prefetchMemberScreens();
      prefetchPlayer();
      loadRemainingWebFonts();
      registerServiceWorker();
    });
  }, [screensShown]);

  if (!API_BASE_CHECK.ok) return <ConfigErrorScreen error={API_BASE_CHECK.error} />;

  // Past its 2000 ms the splash stays until the screens have arrived, rather than a blank page;
  // long past it, it says so in one line, which speaks in place of the offline notice.
  const Navigation = screensShown ? Loaded.AppNavigationContainer : undefined;
  return (
    <Provider store={store}>
      {/* The window's metrics at start let the first frame draw the splash, so it takes over from
          the phone's launch screen without a blank frame between them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {Navigation ? (
          <OfflineFrame>
            <Navigation />
          </OfflineFrame>
        ) : (
          <SplashScreen
            stalled={stalled}
            onShown={onSplashShown}
            onPictureSettled={onPictureSettled}
          />
        )}
      </SafeAreaProvider>
    </Provider>
  );
}
