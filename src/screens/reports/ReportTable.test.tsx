import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ReportTable } from './ReportTable';
import { windowOf } from './ReportTableRows';
import { MARKER_WIDTH, ROW_HEIGHT } from './ReportTableLook';
import { MAX_COLUMNS } from './tableRows';
import { hostWithProps } from '../../test/tree';

const WIDTHS = [150, 120];

function widthOf(cell: { props: Record<string, any> }) {
  const styles = [cell.props.style].flat(Infinity) as ({ width?: number } | undefined)[];
  return styles.reduce<number | undefined>((found, style) => style?.width ?? found, undefined);
}

type Node = { type: unknown; parent: Node | null; props: Record<string, any> };

/** The nearest drawn (host) element above a node, skipping the components in between. */
function hostParent(node: Node): Node | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('ReportTable', () => {
  it('shows cells that are objects, lists or null as text instead of failing', async () => {
    await render(
      <ReportTable
        rows={[
          ['Name', 'Info'],
          ['Ann', { level: 2 }],
          [['a', 1], null],
          [true, 0],
        ]}
        widths={WIDTHS}
        look="standard"
      />,
    );
    const [, first, second, third] = screen.getAllByRole('row');
    expect(within(first).getByText('{"level":2}')).toBeTruthy();
    expect(within(second).getByText('["a",1]')).toBeTruthy();
    expect(
      within(second)
        .getAllByRole('cell')
        .map((c) => c.props.children),
    ).toEqual(['["a",1]', '']);
    expect(within(third).getByText('true')).toBeTruthy();
    expect(within(third).getByText('0')).toBeTruthy();
  });

  it('draws a row that is not a list as one cell holding its text', async () => {
    await render(
      <ReportTable
        rows={[['Name', 'Level'], 'loose text', 17, null]}
        widths={WIDTHS}
        look="separated"
      />,
    );
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(4);
    expect(within(rows[1]).getAllByRole('cell')).toHaveLength(1);
    expect(within(rows[1]).getByText('loose text')).toBeTruthy();
    expect(within(rows[2]).getByText('17')).toBeTruthy();
  });

  it('shows extra cells in extra columns as wide as the last one, widening the table', async () => {
    await render(
      <ReportTable
        rows={[
          ['Name', 'Level'],
          ['Ann', 2, 'extra', 'more'],
        ]}
        widths={WIDTHS}
        look="separatedLeft"
      />,
    );
    const [heading, row] = screen.getAllByRole('row');
    expect(within(row).getAllByRole('cell').map(widthOf)).toEqual([150, 120, 120, 120]);
    expect(screen.getByText('more')).toBeTruthy();
    expect(widthOf(hostParent(heading)!)).toBe(510);
  });

  it.each([
    ['separatedLeft', true],
    ['separated', false],
    ['standard', false],
  ] as const)(
    '%s look: heading row kept apart from the scrolling rows: %p',
    async (look, apart) => {
      await render(
        <ReportTable
          rows={[
            ['Level', 'Income'],
            ['1', '$ 5'],
          ]}
          widths={WIDTHS}
          look={look}
        />,
      );
      const heading = screen.getAllByRole('row')[0];
      expect(hostParent(heading)?.props.role === 'table').toBe(apart);
    },
  );

  it('draws only a window of a long report, and every row when not virtualised', async () => {
    const rows = [['Name', 'Level'], ...Array.from({ length: 10_000 }, (_, i) => [`m${i}`, i])];
    const { unmount } = await render(<ReportTable rows={rows} widths={WIDTHS} look="standard" />);
    const drawn = screen.getAllByRole('row').length;
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(200);
    expect(screen.getByText('m0')).toBeTruthy();
    await unmount();

    await render(
      <ReportTable rows={rows.slice(0, 301)} widths={WIDTHS} look="standard" virtualized={false} />,
    );
    expect(screen.getAllByRole('row')).toHaveLength(301);
  });

  it('draws at most the first columns of a row of thousands of cells, then a marker for the rest, each cell one line', async () => {
    const huge = (label: string) => Array.from({ length: 10_000 }, (_, i) => `${label}${i + 1}`);
    await render(
      <ReportTable
        rows={[huge('H'), huge('c'), ['short', 'row']]}
        widths={WIDTHS}
        look="separatedLeft"
      />,
    );
    const [heading, wide, short] = screen.getAllByRole('row');
    const headings = within(heading).getAllByRole('columnheader');
    const cells = within(wide).getAllByRole('cell');
    expect(headings).toHaveLength(MAX_COLUMNS + 1);
    expect(cells).toHaveLength(MAX_COLUMNS + 1);
    expect(cells[MAX_COLUMNS - 1].props.children).toBe(`c${MAX_COLUMNS}`);
    expect(screen.getAllByLabelText(`${10_000 - MAX_COLUMNS} more cells not shown`)).toHaveLength(
      2,
    );
    expect(within(short).getAllByRole('cell')).toHaveLength(2);
    // The marker has a column of its own at the end of the table.
    expect(widthOf(hostParent(heading)!)).toBe(150 + 120 * (MAX_COLUMNS - 1) + MARKER_WIDTH);
    for (const cell of [...headings, ...cells]) expect(cell.props.numberOfLines).toBe(1);
  });

  it('follows the scroll with the rows drawn, in order, as many as before', async () => {
    const rows = [['Name', 'Level'], ...Array.from({ length: 5_000 }, (_, i) => [`m${i}`, i])];
    await render(<ReportTable rows={rows} widths={WIDTHS} look="separated" />);
    const before = screen.getAllByRole('row').length;
    const area = screen.getByLabelText('Report rows');
    await act(async () => {
      await fireEvent.scroll(area, {
        nativeEvent: { contentOffset: { x: 0, y: ROW_HEIGHT * 3_000 } },
      });
    });
    expect(screen.queryByText('m0')).toBeNull();
    expect(screen.getByText('m3000')).toBeTruthy();
    const names = screen
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('cell')[0].props.children as string);
    const numbers = names.map((name) => Number(name.slice(1)));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(numbers.length + 1).toBeLessThanOrEqual(before + 1);
  });

  it.each([
    ['at the top', 0, 20, { first: 0, end: 20 }],
    ['scrolled into a long list', 2_000, 10_000, { first: 40, end: 40 + 21 + 34 }],
    ['near the end', 39_000, 1_000, { first: 964, end: 1_000 }],
    ['pulled above the top', -300, 1_000, { first: 0, end: 55 }],
    ['empty', 0, 0, { first: 0, end: 0 }],
  ])('draws the rows around the view when %s', (_label, y, count, expected) => {
    // A view 840 high over rows 40 high shows 21 rows.
    expect(windowOf(y, 840, 40, count)).toEqual(expected);
  });

  describe('hint that the table scrolls sideways', () => {
    const SIX = [150, 120, 150, 150, 100, 120]; // 790 wide

    async function laidOut(
      widths: number[],
      viewWidth: number,
      rows = [widths.map((_, i) => `H${i}`)],
    ) {
      await render(<ReportTable rows={rows} widths={widths} look="standard" />);
      const sideways = hostWithProps({ horizontal: true });
      await act(async () => {
        await fireEvent(sideways, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: viewWidth, height: 700 } },
        });
      });
      return sideways;
    }

    const scrollTo = (sideways: ReturnType<typeof hostWithProps>, x: number) =>
      act(async () => {
        await fireEvent.scroll(sideways, { nativeEvent: { contentOffset: { x, y: 0 } } });
      });

    const hints = () => ({
      start: screen.queryByTestId('table-more-start') !== null,
      end: screen.queryByTestId('table-more-end') !== null,
    });

    it('shows an edge while columns lie behind it', async () => {
      const sideways = await laidOut(SIX, 390);
      expect(hints()).toEqual({ start: false, end: true });
      await scrollTo(sideways, 200);
      expect(hints()).toEqual({ start: true, end: true });
      await scrollTo(sideways, 400);
      expect(hints()).toEqual({ start: true, end: false });
    });

    it.each([
      ['every column fits', [200, 160], undefined],
      ['the table is empty (a failed report)', SIX, []],
    ])('shows none when %s', async (_label, widths, rows) => {
      await laidOut(widths, 390, rows);
      expect(hints()).toEqual({ start: false, end: false });
    });
  });
});
