import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { announce } from './announce';
import { useIsOffline } from './connectivity';
import { TextSizes } from '../theme/sizes';

export const OFFLINE_MESSAGE = 'You are offline';

/**
 * A band across the top of every screen while the device has no network. It floats over the
 * content and lets every touch through. Its dark face stands out from the light screens and its
 * white lower edge from the dark ones (the home screen), so it reads on either. A screen reader
 * hears it once, when it appears.
 */
export function OfflineNotice() {
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (offline) announce(OFFLINE_MESSAGE);
  }, [offline]);

  if (!offline) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { paddingTop: insets.top + 1 }]}
      accessibilityRole="alert"
      accessibilityLabel={OFFLINE_MESSAGE}
      testID="offline-notice"
    >
      <Text style={styles.text}>{OFFLINE_MESSAGE}</Text>
    </View>
  );
}

/** The band's face and its lower edge: 16:1 against a light screen and a dark one. */
export const OFFLINE_FACE = Colors.PRIMARY_COLOR;
export const OFFLINE_EDGE = Colors.WHITE;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    alignItems: 'center',
    paddingBottom: 1,
    backgroundColor: OFFLINE_FACE,
    borderBottomWidth: 2,
    borderBottomColor: OFFLINE_EDGE,
  },
  text: {
    color: Colors.WHITE,
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.p12,
    lineHeight: 16,
  },
});
