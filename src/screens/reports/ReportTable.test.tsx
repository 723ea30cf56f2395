import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { ReportTable } from './ReportTable';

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
  it('shows cells that are objects, lists or null as text instead of failing', () => {
    render(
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

  it('draws a row that is not a list as one cell holding its text', () => {
    render(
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

  it('shows extra cells in extra columns as wide as the last one, widening the table', () => {
    render(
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
  ] as const)('%s look: heading row kept apart from the scrolling rows: %p', (look, apart) => {
    render(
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
  });

  it('draws only a window of a long report, and every row when not virtualised', () => {
    const rows = [['Name', 'Level'], ...Array.from({ length: 10_000 }, (_, i) => [`m${i}`, i])];
    const { unmount } = render(<ReportTable rows={rows} widths={WIDTHS} look="standard" />);
    const drawn = screen.getAllByRole('row').length;
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(200);
    expect(screen.getByText('m0')).toBeTruthy();
    unmount();

    render(
      <ReportTable rows={rows.slice(0, 301)} widths={WIDTHS} look="standard" virtualized={false} />,
    );
    expect(screen.getAllByRole('row')).toHaveLength(301);
  });
});
