import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export type RowsScrollerProps = {
  /** Names the scroll area for assistive tech; it also takes the keyboard's focus. */
  accessibilityLabel: string;
  /** The content's offset from the top, each time it scrolls. */
  onScrollY: (y: number) => void;
  /** The area's own height, when it is laid out. */
  onViewHeight: (height: number) => void;
  children: ReactNode;
};

/** The up-and-down scroll area of a table's rows. */
export function RowsScroller({
  accessibilityLabel,
  onScrollY,
  onViewHeight,
  children,
}: RowsScrollerProps) {
  return (
    <ScrollView
      focusable
      role="rowgroup"
      accessibilityLabel={accessibilityLabel}
      style={styles.area}
      onScroll={(event) => onScrollY(event.nativeEvent.contentOffset.y)}
      onLayout={(event) => onViewHeight(event.nativeEvent.layout.height)}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
