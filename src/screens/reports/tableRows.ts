import { displayText } from '../../api/reply';

/**
 * At most this many cells of a row are drawn. A report has a handful of columns; a reply with
 * thousands of cells a row would take seconds to draw, so the rest is summed up in one marker
 * cell at the end of the row instead.
 */
export const MAX_COLUMNS = 20;

/**
 * The cells of one row as the member sees them, the first `MAX_COLUMNS` of them. The back-end
 * sends each row as a list of texts and numbers; anything else is drawn rather than dropped or
 * crashed on:
 * - a cell that is an object or a list shows as its JSON text, null as an empty cell;
 * - a row that is not a list shows as a row of one cell holding its text.
 */
export function rowCells(row: unknown): string[] {
  if (Array.isArray(row)) return Array.from(row.slice(0, MAX_COLUMNS), displayText);
  return [displayText(row)];
}

function cellCount(row: unknown): number {
  return Array.isArray(row) ? row.length : 1;
}

/** How many cells of `row` are left out of the drawing (0 for every row of a normal report). */
export function hiddenCells(row: unknown): number {
  return Math.max(0, cellCount(row) - MAX_COLUMNS);
}

export type TableLayout = {
  /** The width of each drawn column. */
  columns: number[];
  /** True when some row has more cells than are drawn: the table then ends in a marker column. */
  clipped: boolean;
};

/**
 * Column widths for a table. The screen's widths fix its columns; a row with more cells than that
 * still shows them, each extra column as wide as the screen's last one, up to `MAX_COLUMNS`.
 */
export function tableLayout(rows: readonly unknown[], widths: readonly number[]): TableLayout {
  let widest = widths.length;
  for (const row of rows) widest = Math.max(widest, cellCount(row));
  const last = widths[widths.length - 1] ?? 0;
  const drawn = Math.min(widest, MAX_COLUMNS);
  return {
    columns: Array.from({ length: drawn }, (_, i) => widths[i] ?? last),
    clipped: widest > drawn,
  };
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
