import React, { memo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { ArrowDown } from '../icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { DEVICE_STYLES, WINDOW_TURNED } from '../theme/scaling';
import { TextSizes } from '../theme/sizes';
import { MIN_TOUCH } from './touchArea';

export type BaseLayoutProps = {
  children?: ReactNode;
  /** Face of the frame; the screen background colour when not given. */
  backgroundColor?: string;
};

const BELOW_STATUS_BAR: Edge[] = ['right', 'bottom', 'left'];

/**
 * The screen frame: fills the safe area and holds the content in one area. A window wider than
 * tall holds it in an area as tall as the upright screen, which scrolls. Phones draw the app
 * under the status bar (Android ignores a status bar colour), so the frame paints the strip
 * beneath it itself, the same on every screen, whatever lies behind the frame.
 */
export const BaseLayout = memo(function BaseLayout({ children, backgroundColor }: BaseLayoutProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <View style={[styles.statusBar, { height: top }]} testID="status-bar-strip" />
      <SafeAreaView
        edges={BELOW_STATUS_BAR}
        style={[styles.frame, { backgroundColor: backgroundColor ?? Colors.PRIMARY_WHITE }]}
      >
        {WINDOW_TURNED ? (
          <TurnedLayout height={DEVICE_STYLES.SCREEN_HEIGHT - top}>{children}</TurnedLayout>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
      </SafeAreaView>
    </View>
  );
});

/**
 * Turned on its side, the screen keeps its upright layout and scrolls through it. Until its end
 * has been scrolled into sight, a strip below the area says there is more and scrolls on by most
 * of a window when tapped; it takes its own room, so it covers nothing.
 */
function TurnedLayout({ height, children }: { height: number; children?: ReactNode }) {
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(0);
  const [view, setView] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    offset.current = contentOffset.y;
    setAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - 2);
  };
  const more = view > 0 && !atEnd && height > view + 1;
  return (
    <>
      <ScrollView
        ref={scroller}
        style={styles.content}
        contentContainerStyle={{ height }}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(event) => setView(event.nativeEvent.layout.height)}
        testID="upright-layout"
      >
        {children}
      </ScrollView>
      {more ? (
        <Pressable
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel="More below: scroll down"
          testID="more-below"
          onPress={() =>
            scroller.current?.scrollTo({ y: offset.current + view * 0.8, animated: true })
          }
        >
          <Text style={styles.moreText}>More below</Text>
          <ArrowDown size={16} />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  more: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.PRIMARY_WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_COLOR,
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
