import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors } from '../../ui/theme/colors';
import { moderateScale } from '../../ui/theme/scaling';
import { TextSizes } from '../../ui/theme/sizes';

/** Which sides of the table area have columns out of sight. */
export type HiddenEdges = { start: boolean; end: boolean };

const NONE: HiddenEdges = { start: false, end: false };

/**
 * Follows the sideways scroll of a table `contentWidth` wide. State changes only when an edge
 * starts or stops hiding columns, so scrolling does not redraw the rows.
 */
export function useSidewaysHints(contentWidth: number) {
  const [edges, setEdges] = useState<HiddenEdges>(NONE);
  const view = useRef({ width: 0, x: 0 });

  const update = useCallback(() => {
    const { width, x } = view.current;
    const next = { start: x > 1, end: width > 0 && contentWidth - width - x > 1 };
    setEdges((now) => (now.start === next.start && now.end === next.end ? now : next));
  }, [contentWidth]);

  // The table can change width while the view stays the same size.
  useEffect(update, [update]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.width = event.nativeEvent.layout.width;
      update();
    },
    [update],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.x = event.nativeEvent.contentOffset.x;
      update();
    },
    [update],
  );
  return { edges, onLayout, onScroll };
}

const SHADE = [Colors.EDGE_SHADE_CLEAR, Colors.EDGE_SHADE] as const;

/**
 * A shade along each edge that has more columns behind it; the end one carries an arrow on the
 * heading band, `rowHeight` high.
 */
export function SidewaysHints({ edges, rowHeight }: { edges: HiddenEdges; rowHeight: number }) {
  return (
    <>
      {edges.start ? (
        <LinearGradient
          testID="table-more-start"
          pointerEvents="none"
          colors={[SHADE[1], SHADE[0]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.edge, styles.start]}
        />
      ) : null}
      {edges.end ? (
        <LinearGradient
          testID="table-more-end"
          pointerEvents="none"
          colors={SHADE}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.edge, styles.end, { paddingTop: (rowHeight - ARROW) / 2 }]}
        >
          {/* A drawing of "more this way" at the scroll edge, over the cells that go on under it:
              nothing for a screen reader to read. */}
          <View style={styles.arrow} aria-hidden>
            <Text style={styles.arrowText}>›</Text>
          </View>
        </LinearGradient>
      ) : null}
    </>
  );
}

const ARROW = moderateScale(22);

const styles = StyleSheet.create({
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: moderateScale(28),
    alignItems: 'flex-end',
  },
  start: { left: 0 },
  end: { right: 0 },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    marginRight: moderateScale(3),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: {
    color: Colors.PRIMARY_COLOR,
    fontSize: TextSizes.m16,
    lineHeight: moderateScale(18),
  },
});
