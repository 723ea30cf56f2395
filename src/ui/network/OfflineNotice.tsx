import React, { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { announce } from './announce';
import { useIsOffline } from './connectivity';
import { TextSizes } from '../theme/sizes';

export const OFFLINE_MESSAGE = 'You are offline';

/**
 * A band across the top of every screen while the device has no network. It takes its own room
 * above the screens (see `OfflineFrame`), so it covers none of their top row. Its dark face stands out from the light screens and its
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

/**
 * Holds the screens below the offline band. While the band shows, it takes the status bar's room
 * at the top, so the screens below count no top inset of their own; the screens stay mounted
 * whether the band shows or not.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  return (
    <View style={styles.frame}>
      <OfflineNotice />
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** The band's face and its lower edge: 16:1 against a light screen and a dark one. */
export const OFFLINE_FACE = Colors.PRIMARY_COLOR;
export const OFFLINE_EDGE = Colors.WHITE;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: {
    alignSelf: 'stretch',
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
