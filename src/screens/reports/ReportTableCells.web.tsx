import React, { type CSSProperties } from 'react';
import type { TableRowProps } from './ReportTableCells';
import { CELL_LOOK, MARKER_WIDTH, ROW_HEIGHT, ROW_LOOK } from './ReportTableLook';
import { hiddenCells, rowCells } from './tableRows';

export type { TableRowProps } from './ReportTableCells';

// Plain elements: a long report brings rows in and out of the window as it scrolls, and through the
// toolkit's text component each cell costs several times as much to draw, which a slow phone's
// browser feels as a stutter.
const CELL: CSSProperties = {
  boxSizing: 'border-box',
  flexShrink: 0,
  height: ROW_HEIGHT,
  lineHeight: `${ROW_HEIGHT}px`,
  padding: `0 ${CELL_LOOK.paddingHorizontal}px`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function cellStyle(heading: boolean, look: TableRowProps['look']): CSSProperties {
  const text = heading ? CELL_LOOK.heading : CELL_LOOK.body;
  return {
    ...CELL,
    color: text.color,
    fontFamily: heading && look === 'separatedLeft' ? CELL_LOOK.bold : text.fontFamily,
    fontSize: text.fontSize,
    textAlign: CELL_LOOK.align[look],
  };
}

const ROW: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  boxSizing: 'border-box',
  height: ROW_HEIGHT,
};

function rowStyle(heading: boolean, look: TableRowProps['look']): CSSProperties {
  if (heading) return { ...ROW, backgroundColor: ROW_LOOK.band[look] };
  return look === 'standard' ? ROW : { ...ROW, borderBottom: `1px solid ${ROW_LOOK.separator}` };
}

/** One row of a table as plain elements; see `ReportTableCells.tsx`. */
export function TableRow({ row, layout, look, heading }: TableRowProps) {
  const cells = rowCells(row);
  const hidden = hiddenCells(row);
  const role = heading ? 'columnheader' : 'cell';
  const style = cellStyle(heading, look);
  return (
    <div role="row" style={rowStyle(heading, look)}>
      {cells.map((text, i) => (
        <div key={i} role={role} style={{ ...style, width: layout.columns[i] }}>
          {text}
        </div>
      ))}
      {hidden > 0 ? (
        <div
          role={role}
          aria-label={`${hidden} more cells not shown`}
          style={{ ...style, width: MARKER_WIDTH, fontStyle: 'italic' }}
        >{`+${hidden} more`}</div>
      ) : null}
    </div>
  );
}
