import React, { memo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { ArrowDown } from '../icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { DEVICE_STYLES, WINDOW_TURNED } from '../theme/scaling';
import { TextSizes } from '../theme/sizes';
import { useDrawnExtent } from './drawnExtent';
import { MIN_TOUCH } from './touchArea';

export type BaseLayoutProps = {
  children?: ReactNode;
  /** Face of the frame; the screen background colour when not given. */
  backgroundColor?: string;
  /**
   * For content that takes no focus of its own in this page (another page in a frame): the
   * name of the scrolling area of a turned window, which then takes the focus itself, so a
   * keyboard can scroll it.
   */
  scrollAreaLabel?: string;
};

const BELOW_STATUS_BAR: Edge[] = ['right', 'bottom', 'left'];

/**
 * The screen frame: fills the safe area and holds the content in one area. A window wider than
 * tall holds it in an area as tall as the upright screen, which scrolls. Phones draw the app
 * under the status bar (Android ignores a status bar colour), so the frame paints the strip
 * beneath it itself, the same on every screen, whatever lies behind the frame.
 */
export const BaseLayout = memo(function BaseLayout({
  children,
  backgroundColor,
  scrollAreaLabel,
}: BaseLayoutProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <View style={[styles.statusBar, { height: top }]} testID="status-bar-strip" />
      <SafeAreaView
        edges={BELOW_STATUS_BAR}
        style={[styles.frame, { backgroundColor: backgroundColor ?? Colors.PRIMARY_WHITE }]}
      >
        {WINDOW_TURNED ? (
          <TurnedLayout height={DEVICE_STYLES.SCREEN_HEIGHT - top} label={scrollAreaLabel}>
            {children}
          </TurnedLayout>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
      </SafeAreaView>
    </View>
  );
});

/**
 * Turned on its side, the screen keeps its upright layout and scrolls through it. A line at the
 * head of the area says so, so a first view that shows only a picture still tells there is more
 * below; it lies in the flow and scrolls away with the rest, covering nothing. The scroll ends
 * a little below the lowest thing the screen draws: an upright layout that fills only its top
 * does not scroll on into the empty rest.
 */
function TurnedLayout({
  height,
  label,
  children,
}: {
  height: number;
  label?: string;
  children?: ReactNode;
}) {
  const upright = useRef<React.ComponentRef<typeof View>>(null);
  const drawn = useDrawnExtent(upright, height);
  return (
    <ScrollView
      style={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="upright-layout"
      focusable={label !== undefined}
      accessibilityLabel={label}
    >
      <View style={styles.more} testID="more-below">
        <Text style={styles.moreText}>Scroll down for more</Text>
        <ArrowDown size={16} />
      </View>
      <View style={{ height: drawn, overflow: 'hidden' }}>
        <View ref={upright} style={{ height }}>
          {children}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  more: {
    minHeight: MIN_TOUCH,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.PRIMARY_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  moreText: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m14,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  frame: { flex: 1 },
  statusBar: { backgroundColor: Colors.PRIMARY_WHITE },
  content: { flex: 1 },
});
