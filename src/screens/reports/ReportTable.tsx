import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ReportLook } from './reports';
import { MARKER_WIDTH, ROW_HEIGHT } from './ReportTableLook';
import { sum, tableLayout, type TableLayout } from './tableRows';
import { TableRow } from './ReportTableCells';
import { SidewaysHints, useSidewaysHints } from './ReportTableHints';
import { WindowedRows } from './ReportTableRows';

export type ReportTableProps = {
  /** Row 0 holds the headings, the rest are body rows, drawn in the order given. */
  rows: readonly unknown[];
  /** The screen's column widths in layout units. */
  widths: readonly number[];
  look: ReportLook;
  /**
   * Draw only the body rows near the visible part (the default). `false` draws every row at once;
   * no screen does that, it is there to measure the windowed list against.
   */
  virtualized?: boolean;
};

// The rows' scroll area takes the keyboard's focus, so arrow keys scroll it (and sideways, the area
// around it) on the browser build.
const ROWS_LABEL = 'Report rows';

type RowProps = { row: unknown; layout: TableLayout; look: ReportLook };

const HeadingRow = memo(function HeadingRow({ row, layout, look }: RowProps) {
  return <TableRow row={row} layout={layout} look={look} heading />;
});

const BodyRow = memo(function BodyRow({ row, layout, look }: RowProps) {
  return <TableRow row={row} layout={layout} look={look} heading={false} />;
});

/**
 * The table area: scrolls sideways over the columns and up and down over the rows, with a shade at
 * an edge that has more columns behind it. The heading row leads the list, except in the
 * `separatedLeft` look, where it is a table of its own that stays above the body rows.
 */
export function ReportTable({ rows, widths, look, virtualized = true }: ReportTableProps) {
  const layout = useMemo(() => tableLayout(rows, widths), [rows, widths]);
  const width = sum(layout.columns) + (layout.clipped ? MARKER_WIDTH : 0);
  const body = useMemo(() => rows.slice(1), [rows]);
  const heading = rows.length > 0 ? <HeadingRow row={rows[0]} layout={layout} look={look} /> : null;
  const headingApart = look === 'separatedLeft';
  const headingInList = heading !== null && !headingApart;
  // An empty table (a failed report) has no columns to hint at.
  const hints = useSidewaysHints(rows.length > 0 ? width : 0);

  const renderRow = useCallback(
    (index: number) => <BodyRow row={body[index]} layout={layout} look={look} />,
    [body, layout, look],
  );

  return (
    <View style={styles.area} testID="report-table-area">
      <ScrollView
        horizontal
        style={styles.area}
        contentContainerStyle={styles.areaContent}
        onLayout={hints.onLayout}
        onScroll={hints.onScroll}
        scrollEventThrottle={32}
      >
        <View role="table" style={[styles.table, { width }]}>
          {headingApart ? heading : null}
          {virtualized ? (
            <WindowedRows
              accessibilityLabel={ROWS_LABEL}
              count={body.length}
              rowHeight={ROW_HEIGHT}
              header={headingInList ? heading : null}
              renderRow={renderRow}
            />
          ) : (
            <ScrollView
              focusable
              role="rowgroup"
              accessibilityLabel={ROWS_LABEL}
              style={styles.table}
            >
              {headingInList ? heading : null}
              {body.map((row, index) => (
                <BodyRow key={index} row={row} layout={layout} look={look} />
              ))}
            </ScrollView>
          )}
        </View>
      </ScrollView>
      <SidewaysHints edges={hints.edges} rowHeight={ROW_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  areaContent: { flexGrow: 1 },
  table: { flex: 1 },
});
