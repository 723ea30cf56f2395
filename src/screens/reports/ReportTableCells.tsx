import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReportLook } from './reports';
import { CELL_LOOK, MARKER_WIDTH, ROW_HEIGHT } from './ReportTableLook';
import { hiddenCells, rowCells, type TableLayout } from './tableRows';

export type CellsProps = { row: unknown; layout: TableLayout; look: ReportLook; heading: boolean };

/**
 * The cells of one row, each one line in its column, then a marker for the cells left out. The
 * browser build draws the same with plain elements (`ReportTableCells.web.tsx`).
 */
export function Cells({ row, layout, look, heading }: CellsProps) {
  const cells = rowCells(row);
  const hidden = hiddenCells(row);
  const role = heading ? 'columnheader' : 'cell';
  const textStyle = [
    styles.cell,
    heading ? styles.heading : styles.body,
    styles[look],
    heading && look === 'separatedLeft' && styles.bold,
  ];
  return (
    <>
      {cells.map((text, i) => (
        <Text
          key={i}
          role={role}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textStyle, { width: layout.columns[i] }]}
        >
          {text}
        </Text>
      ))}
      {hidden > 0 ? (
        <Text
          role={role}
          accessibilityLabel={`${hidden} more cells not shown`}
          numberOfLines={1}
          style={[textStyle, styles.marker, { width: MARKER_WIDTH }]}
        >{`+${hidden} more`}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // One line, centred in the row by its line height.
  cell: {
    height: ROW_HEIGHT,
    lineHeight: ROW_HEIGHT,
    paddingHorizontal: CELL_LOOK.paddingHorizontal,
  },
  heading: CELL_LOOK.heading,
  body: CELL_LOOK.body,
  bold: { fontFamily: CELL_LOOK.bold },
  standard: {},
  separated: { textAlign: CELL_LOOK.align.separated },
  separatedLeft: { textAlign: CELL_LOOK.align.separatedLeft },
  marker: { fontStyle: 'italic' },
});
