import React, { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { listPlacement, SelectDropdown, type SelectOption } from './SelectDropdown';

const COINS = [
  { label: 'BTC', value: '1' },
  { label: 'LGC', value: '2' },
  { label: 'KFC', value: '3' },
] as const satisfies readonly SelectOption[];

function Harness({ initial = null, onChange }: { initial?: string | null; onChange?: jest.Mock }) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <SelectDropdown
      data={COINS}
      value={value}
      onChange={(option) => {
        onChange?.(option);
        setValue(option.value);
      }}
      placeholder="DTC"
      accessibilityLabel="Coin"
    />
  );
}

const box = () => screen.getByRole('combobox', { name: 'Coin' });
const entries = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

describe('SelectDropdown', () => {
  it('shows the placeholder until a choice, and lists the entries in order when opened', async () => {
    await render(<Harness />);
    expect(within(box()).getByText('DTC')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();

    await fireEvent.press(box());
    expect(entries()).toEqual(['BTC', 'LGC', 'KFC']);
    expect(box()).toBeExpanded();
  });

  it('keeps the chosen value, shows its label and closes the list', async () => {
    const onChange = jest.fn();
    await render(<Harness onChange={onChange} />);
    await fireEvent.press(box());
    await fireEvent.press(screen.getByRole('menuitem', { name: 'LGC' }));

    expect(onChange).toHaveBeenCalledWith({ label: 'LGC', value: '2' });
    expect(within(box()).getByText('LGC')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();

    await fireEvent.press(box());
    expect(screen.getByRole('menuitem', { name: 'LGC' })).toBeSelected();
  });

  it('closes without a choice when the member taps beside the list', async () => {
    const onChange = jest.fn();
    await render(<Harness onChange={onChange} />);
    await fireEvent.press(box());
    await fireEvent.press(screen.getByRole('button', { name: 'Close the list' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(within(box()).getByText('DTC')).toBeTruthy();
  });

  it('shows the placeholder for a value that no entry has', async () => {
    await render(<Harness initial="9" />);
    expect(within(box()).getByText('DTC')).toBeTruthy();
  });
});

describe('listPlacement', () => {
  const window = { width: 390, height: 844 };
  const row = { y: 100, width: 160, height: 40 };

  it.each([
    { case: 'under the box, as wide as it', box: { ...row, x: 200 }, left: 200, below: true },
    {
      case: 'above the box when there is no room below',
      box: { ...row, x: 200, y: 800 },
      left: 200,
      below: false,
    },
    {
      case: 'back inside the window at the right edge',
      box: { ...row, x: 300 },
      left: 230,
      below: true,
    },
  ])('puts the list $case', ({ box, left, below }) => {
    const placed = listPlacement(box, 3, window);
    expect(placed).toMatchObject({ left, width: 160 });
    const top = placed.top as number;
    if (below) expect(top).toBeGreaterThanOrEqual(box.y + box.height);
    else expect(top).toBeLessThan(box.y);
  });

  it('centres the list when the box was never measured', () => {
    const placed = listPlacement(null, 3, window);
    expect(placed.left as number).toBeCloseTo((390 - (placed.width as number)) / 2);
  });
});
