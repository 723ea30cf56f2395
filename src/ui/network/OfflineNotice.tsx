import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { announce } from './announce';
import { useIsOffline } from './connectivity';

export const OFFLINE_MESSAGE = 'You are offline';

/**
 * A slim pill at the top centre of every screen while the device has no network. It floats over
 * the content where the screens keep only their titles (the back arrow and the "Menu" pill sit at
 * the sides) and lets every touch through. A screen reader hears it once, when it appears.
 */
export function OfflineNotice() {
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (offline) announce(OFFLINE_MESSAGE);
  }, [offline]);

  if (!offline) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + 2 }]}>
      <View style={styles.pill} accessibilityRole="alert" accessibilityLabel={OFFLINE_MESSAGE}>
        <Text style={styles.text}>{OFFLINE_MESSAGE}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 100 },
  pill: {
    backgroundColor: Colors.PRIMARY_COLOR,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  text: { color: Colors.WHITE, fontFamily: Fonts.SemiBold, fontSize: 12, lineHeight: 16 },
});
