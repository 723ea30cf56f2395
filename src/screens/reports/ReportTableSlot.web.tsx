import React, { memo } from 'react';
import type { SlotProps } from './ReportTableSlot';

export type { SlotProps } from './ReportTableSlot';

/**
 * One row's place in a windowed list, as a plain element whose layout and painting are its own
 * (`contain`): a row that moves or changes its text does not make the browser lay out or repaint
 * the rows around it.
 */
export const Slot = memo(function Slot({ index, top, height, renderRow }: SlotProps) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top, height, contain: 'strict' }}>
      {renderRow(index)}
    </div>
  );
});
