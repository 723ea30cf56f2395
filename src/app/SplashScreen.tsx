import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { announce } from '../ui/network/announce';
import { useIsOffline } from '../ui/network';
import { Colors } from '../ui/theme/colors';
import { Fonts } from '../ui/theme/fonts';
import { TextSizes } from '../ui/theme/sizes';
import { Picture } from '../ui/pictures';
import { LAUNCH_MARKS, markLaunch } from './launchMarks';
import { pageSplashShownAt, removePageSplash } from './launchSplash';

/** What the splash says when the screens have not arrived for a long while. */
export const LAUNCH_UNREACHABLE_MESSAGE = 'Cannot reach the server. Still trying…';
export const LAUNCH_OFFLINE_MESSAGE = 'You are offline. Still trying…';

type Props = {
  /** The screens are long overdue: say why the splash still stands. */
  stalled?: boolean;
  /**
   * Called once, after the splash's first frame, with the moment the page's own splash showed
   * (page clock, ms) where the page drew one before it.
   */
  onShown?: (shownAt?: number) => void;
  /** Called once the picture is drawn, or could not be. */
  onPictureSettled?: () => void;
};

/**
 * The launch picture on white. It has no controls and does not end itself. It has no text either,
 * unless the screens fail to arrive for long: then one line says that the app keeps trying.
 */
export function SplashScreen({ stalled = false, onShown, onPictureSettled }: Props) {
  useEffect(() => {
    // In the browser the page drew this splash before the app could: it showed then.
    const shownAt = pageSplashShownAt();
    markLaunch(LAUNCH_MARKS.splashShown, shownAt);
    onShown?.(shownAt);
    removePageSplash();
    // Once: the first frame is the moment, whatever the props do later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root} testID="splash">
      <Picture
        name="Login_Image"
        fit="contain"
        style={styles.picture}
        priority
        onSettled={onPictureSettled}
        testID="splash-picture"
      />
      {stalled ? <StalledLine /> : null}
    </View>
  );
}

function StalledLine() {
  const message = useIsOffline() ? LAUNCH_OFFLINE_MESSAGE : LAUNCH_UNREACHABLE_MESSAGE;

  useEffect(() => announce(message), [message]);

  return (
    <View style={styles.line} accessible accessibilityRole="alert" accessibilityLabel={message}>
      <Text style={styles.lineText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  // Below the picture, leaving it where it always stands.
  line: { position: 'absolute', top: '50%', marginTop: 124, left: 24, right: 24 },
  lineText: {
    color: Colors.PRIMARY_COLOR,
    fontFamily: Fonts.Regular,
    fontSize: TextSizes.p14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
