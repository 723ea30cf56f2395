import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReportLook } from './reports';
import { CELL_LOOK, MARKER_WIDTH, ROW_HEIGHT, ROW_LOOK } from './ReportTableLook';
import { hiddenCells, rowCells, type TableLayout } from './tableRows';

export type TableRowProps = {
  row: unknown;
  layout: TableLayout;
  look: ReportLook;
  heading: boolean;
};

/**
 * One row of a table: its cells, each one line in its column, then a marker for the cells left
 * out. Only the cells a row has are drawn: a short row leaves the rest blank. The browser build
 * draws the same with plain elements (`ReportTableCells.web.tsx`).
 */
export function TableRow({ row, layout, look, heading }: TableRowProps) {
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
    <View
      accessible
      role="row"
      style={[styles.row, heading ? bands[look] : look !== 'standard' && styles.separator]}
    >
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
    </View>
  );
}

const bands = StyleSheet.create({
  standard: { backgroundColor: ROW_LOOK.band.standard },
  separated: { backgroundColor: ROW_LOOK.band.separated },
  separatedLeft: { backgroundColor: ROW_LOOK.band.separatedLeft },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LOOK.separator,
  },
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
