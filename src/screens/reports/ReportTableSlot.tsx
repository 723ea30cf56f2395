import React, { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type SlotProps = {
  index: number;
  /** Offset from the top of the list's content. */
  top: number;
  height: number;
  renderRow: (index: number) => ReactElement;
};

/** One row's place in a windowed list. A row that stays in range is not drawn again. */
export const Slot = memo(function Slot({ index, top, height, renderRow }: SlotProps) {
  return <View style={[styles.slot, { top, height }]}>{renderRow(index)}</View>;
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
