import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { moderateScale } from '../../ui/theme/scaling';
import type { ReportLook } from './reports';
import { rowCells, sum, tableColumns } from './tableRows';

export type ReportTableProps = {
  /** Row 0 holds the headings, the rest are body rows, drawn in the order given. */
  rows: readonly unknown[];
  /** The screen's column widths in layout units. */
  widths: readonly number[];
  look: ReportLook;
  /**
   * Draw the body rows through a virtualised list (the default), so only the rows near the visible
   * part exist. `false` draws every row at once; no screen does that, it is there to measure the list
   * against.
   */
  virtualized?: boolean;
};

type RowProps = { row: unknown; columns: readonly number[]; look: ReportLook };

const HeadingRow = memo(function HeadingRow({ row, columns, look }: RowProps) {
  const cells = rowCells(row);
  return (
    <View
      accessible
      role="row"
      style={[styles.row, look === 'standard' ? styles.headingStandard : styles.headingSeparated]}
    >
      {cells.map((text, i) => (
        <View key={i} accessible role="columnheader" style={[styles.cell, { width: columns[i] }]}>
          <Text
            style={[styles.headingText, lookText[look], look === 'separatedLeft' && styles.bold]}
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
});

// Only the cells a row has are drawn, each in its own column: a short row leaves the rest blank.
const BodyRow = memo(function BodyRow({ row, columns, look }: RowProps) {
  const cells = rowCells(row);
  return (
    <View accessible role="row" style={[styles.row, look !== 'standard' && styles.separator]}>
      {cells.map((text, i) => (
        <View key={i} accessible role="cell" style={[styles.cell, { width: columns[i] }]}>
          <Text style={[styles.bodyText, lookText[look]]}>{text}</Text>
        </View>
      ))}
    </View>
  );
});

const keyOf = (_row: unknown, index: number) => String(index);

/**
 * The table area: scrolls sideways over the columns and up and down over the rows. The heading
 * row leads the list, except in the `separatedLeft` look, where it is a table of its own that
 * stays above the body rows.
 */
export function ReportTable({ rows, widths, look, virtualized = true }: ReportTableProps) {
  const columns = useMemo(() => tableColumns(rows, widths), [rows, widths]);
  const width = sum(columns);
  const body = useMemo(() => rows.slice(1), [rows]);
  const heading =
    rows.length > 0 ? <HeadingRow row={rows[0]} columns={columns} look={look} /> : null;
  const headingApart = look === 'separatedLeft';

  const renderItem: ListRenderItem<unknown> = useCallback(
    ({ item }) => <BodyRow row={item} columns={columns} look={look} />,
    [columns, look],
  );

  return (
    <ScrollView horizontal style={styles.area} contentContainerStyle={styles.areaContent}>
      <View role="table" style={[styles.table, { width }]}>
        {headingApart ? heading : null}
        {virtualized ? (
          <FlatList
            data={body}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ListHeaderComponent={headingApart ? null : heading}
            initialNumToRender={24}
            maxToRenderPerBatch={10}
            windowSize={7}
            style={styles.table}
          />
        ) : (
          <ScrollView style={styles.table}>
            {headingApart ? null : heading}
            {body.map((row, index) => (
              <BodyRow key={index} row={row} columns={columns} look={look} />
            ))}
          </ScrollView>
        )}
      </View>
    </ScrollView>
  );
}

// The heading band of the two separated looks has a colour of its own, not the theme's.
const SEPARATED_HEADING = '#2F6F8F';

const lookText = StyleSheet.create({
  standard: {},
  separated: { textAlign: 'center' },
  separatedLeft: { textAlign: 'left' },
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  areaContent: { flexGrow: 1 },
  table: { flex: 1 },
  row: { flexDirection: 'row' },
  headingStandard: { backgroundColor: Colors.PRIMARY_COLOR },
  headingSeparated: { backgroundColor: SEPARATED_HEADING },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  cell: {
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(10),
    justifyContent: 'center',
  },
  headingText: { color: Colors.WHITE, fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
  bold: { fontFamily: Fonts.Bold },
  bodyText: {
    color: Colors.PRIMARY_TEXT_COLOR,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
  },
});
