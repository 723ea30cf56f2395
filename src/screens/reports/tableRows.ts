import { displayText } from '../../api/reply';

/**
 * The cells of one row as the member sees them. The back-end sends each row as a list of texts
 * and numbers; anything else is drawn rather than dropped or crashed on:
 * - a cell that is an object or a list shows as its JSON text, null as an empty cell;
 * - a row that is not a list shows as a row of one cell holding its text.
 */
export function rowCells(row: unknown): string[] {
  if (Array.isArray(row)) return Array.from(row, displayText);
  return [displayText(row)];
}

function cellCount(row: unknown): number {
  return Array.isArray(row) ? row.length : 1;
}

/**
 * Column widths for a table. The screen's widths fix its columns; a row with more cells than that
 * still shows them, each extra column as wide as the screen's last one, so nothing sent is hidden.
 */
export function tableColumns(rows: readonly unknown[], widths: readonly number[]): number[] {
  let widest = widths.length;
  for (const row of rows) widest = Math.max(widest, cellCount(row));
  const last = widths[widths.length - 1] ?? 0;
  return Array.from({ length: widest }, (_, i) => widths[i] ?? last);
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
