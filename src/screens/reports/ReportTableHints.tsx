import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors } from '../../ui/theme/colors';
import { moderateScale } from '../../ui/theme/scaling';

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

const SHADE = ['rgba(25, 28, 50, 0)', 'rgba(25, 28, 50, 0.22)'] as const;

/** A shade along each edge that has more columns behind it; the end one carries an arrow. */
export function SidewaysHints({ edges }: { edges: HiddenEdges }) {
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
          style={[styles.edge, styles.end]}
        >
          <View style={styles.arrow}>
            <Text style={styles.arrowText}>›</Text>
          </View>
        </LinearGradient>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: moderateScale(28),
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  start: { left: 0 },
  end: { right: 0 },
  arrow: {
    width: moderateScale(22),
    height: moderateScale(22),
    borderRadius: moderateScale(11),
    marginRight: moderateScale(3),
    backgroundColor: Colors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
  arrowText: {
    color: Colors.WHITE,
    fontSize: moderateScale(16),
    lineHeight: moderateScale(18),
  },
});
