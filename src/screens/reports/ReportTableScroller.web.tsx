import React, { useEffect, useRef, useState } from 'react';
import { focusRing } from '../../ui/controls/focusRing';
import type { RowsScrollerProps } from './ReportTableScroller';

export type { RowsScrollerProps } from './ReportTableScroller';

/**
 * The up-and-down scroll area of a table's rows as a plain element: each scroll event hands over
 * the offset alone, without measuring the whole area as the toolkit's scroll view does. It takes
 * the keyboard's focus, so arrow keys and Page Down scroll it.
 */
export function RowsScroller({
  accessibilityLabel,
  onScrollY,
  onViewHeight,
  children,
}: RowsScrollerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const area = ref.current;
    if (!area) return;
    onViewHeight(area.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onViewHeight(area.clientHeight));
    observer.observe(area);
    return () => observer.disconnect();
  }, [onViewHeight]);

  // The rows are wider than the window and their top lies under the heading row: the ring is
  // drawn round the table's area in the window too, so it shows whole.
  useEffect(() => {
    const frame = ref.current?.closest<HTMLElement>('[data-testid="report-table-area"]');
    if (!frame) return;
    frame.style.outline = focused
      ? `${focusRing.outlineWidth}px ${focusRing.outlineStyle} ${focusRing.outlineColor}`
      : '';
    frame.style.outlineOffset = focused ? `${-focusRing.outlineWidth}px` : '';
  }, [focused]);

  return (
    <div
      ref={ref}
      // The rows' group of the table around it, so the table still holds only rows.
      role="rowgroup"
      tabIndex={0}
      aria-label={accessibilityLabel}
      onScroll={(event) => onScrollY(event.currentTarget.scrollTop)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        // The app's ring, drawn inside the area: the table around it clips what lies outside.
        outline: focused
          ? `${focusRing.outlineWidth}px ${focusRing.outlineStyle} ${focusRing.outlineColor}`
          : 'none',
        outlineOffset: -focusRing.outlineWidth,
        flex: '1 1 0%',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}
