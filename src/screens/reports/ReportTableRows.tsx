import React, {
  startTransition,
  useCallback,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Dimensions, View } from 'react-native';
import { RowsScroller } from './ReportTableScroller';
import { Slot } from './ReportTableSlot';

export type WindowedRowsProps = {
  /** How many rows the list holds. */
  count: number;
  /** Every row's height: rows are never measured. */
  rowHeight: number;
  /** Drawn above the rows and scrolling with them, `rowHeight` high. */
  header?: ReactNode;
  renderRow: (index: number) => ReactElement;
  /** Names the scroll area, which takes the keyboard's focus. */
  accessibilityLabel: string;
};

// Rows drawn beyond the visible ones, above and below, so a quick scroll does not show blank space.
const AHEAD = 20;
const BEHIND = 10;
// The drawn range moves in steps of this many rows, so most scroll events change nothing.
const STEP = 4;

/** The most rows drawn at once in a view `height` high. */
function windowLength(height: number, rowHeight: number) {
  return Math.ceil(height / rowHeight) + BEHIND + AHEAD + STEP;
}

/** The rows drawn for a view `height` high scrolled to `y`: `[first, end)`. */
export function windowOf(y: number, height: number, rowHeight: number, count: number) {
  const visible = Math.floor(Math.max(0, y) / rowHeight);
  const first = Math.max(0, Math.floor((visible - BEHIND) / STEP) * STEP);
  const end = Math.min(count, first + windowLength(height, rowHeight));
  return { first, end };
}

/**
 * A scrolling list of rows of one known height that draws only the rows near the visible part,
 * each placed at its own offset in content as high as all the rows. Scrolling changes state only
 * when the drawn range moves a step, and then a row that went out of range is given to a row that
 * came in (same key), so a step updates a few texts instead of building and dropping rows. Rows
 * stay in their order for assistive tech.
 */
export function WindowedRows({
  count,
  rowHeight,
  header,
  renderRow,
  accessibilityLabel,
}: WindowedRowsProps) {
  const headerHeight = header ? rowHeight : 0;
  const [view, setView] = useState(() => ({ y: 0, height: Dimensions.get('window').height }));
  const { first, end } = windowOf(view.y - headerHeight, view.height, rowHeight, count);

  const onScrollY = useCallback(
    (y: number) => {
      // The rows ahead are already drawn, so the new ones can wait for a free moment: a
      // transition lets the scroll keep its frames while they are drawn.
      startTransition(() =>
        setView((now) => {
          const before = windowOf(now.y - headerHeight, now.height, rowHeight, count);
          const after = windowOf(y - headerHeight, now.height, rowHeight, count);
          return before.first === after.first && before.end === after.end ? now : { ...now, y };
        }),
      );
    },
    [count, headerHeight, rowHeight],
  );
  const onViewHeight = useCallback((height: number) => {
    setView((now) => (now.height === height ? now : { ...now, height }));
  }, []);

  const slots = windowLength(view.height, rowHeight);
  const rows: ReactElement[] = [];
  for (let index = first; index < end; index += 1) {
    rows.push(
      <Slot
        key={index % slots}
        index={index}
        top={headerHeight + index * rowHeight}
        height={rowHeight}
        renderRow={renderRow}
      />,
    );
  }
  return (
    <RowsScroller
      accessibilityLabel={accessibilityLabel}
      onScrollY={onScrollY}
      onViewHeight={onViewHeight}
    >
      <View style={{ height: headerHeight + count * rowHeight }}>
        {header}
        {rows}
      </View>
    </RowsScroller>
  );
}
