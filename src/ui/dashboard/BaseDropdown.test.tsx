import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ArrowDown, ArrowUp } from '../icons';
import { BaseDropdown, type DropdownItem } from './BaseDropdown';
import { hostOf, rendered } from '../../test/tree';

const ITEMS: DropdownItem[] = [
  { name: 'Stake now', url: 'StakeScreen', title: 'New' },
  { name: 'Withdraw Earnings', url: 'WithdrawScreen' },
];

/** How many times a drawing of the icon set is on screen (icons are memo components). */
function drawn(icon: unknown) {
  return rendered((icon as { type: React.ComponentType }).type).length;
}

async function renderDropdown(isOpen: boolean, items: DropdownItem[] = ITEMS) {
  const calls: string[] = [];
  const onToggle = jest.fn();
  const closeModal = jest.fn(() => calls.push('close'));
  const onChoose = jest.fn((route: string) => calls.push(`open ${route}`));
  await render(
    <BaseDropdown
      items={items}
      placeholder="Reports"
      isOpen={isOpen}
      onToggle={onToggle}
      closeModal={closeModal}
      onChoose={onChoose}
    />,
  );
  return { onToggle, closeModal, onChoose, calls };
}

describe('BaseDropdown', () => {
  it('shows only the title line and the down arrow while closed', async () => {
    await renderDropdown(false);
    expect(screen.getByRole('button', { name: 'Reports' })).toBeTruthy();
    expect(drawn(ArrowDown)).toBe(1);
    expect(drawn(ArrowUp)).toBe(0);
    expect(screen.queryByText('Withdraw Earnings')).toBeNull();
  });

  it('shows the up arrow, every item in order and a title only where a row has one', async () => {
    await renderDropdown(true);
    expect(drawn(ArrowUp)).toBe(1);
    expect(drawn(ArrowDown)).toBe(0);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Reports', 'Stake now', 'Withdraw Earnings']);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual([
      'Reports',
      'Stake now',
      'New',
      'Withdraw Earnings',
    ]);
  });

  it.each([
    ['closed', false, true],
    ['open', true, false],
  ])(
    'asks the owner for the opposite state when the %s title is tapped',
    async (_label, isOpen, next) => {
      const { onToggle } = await renderDropdown(isOpen);
      await fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
      expect(onToggle).toHaveBeenCalledWith(next);
    },
  );

  it("toggles, without choosing, on a tap of an item's title", async () => {
    const { onToggle, calls } = await renderDropdown(true);
    await fireEvent.press(screen.getByText('New'));
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(calls).toEqual([]);
  });

  it("closes the panel, then opens the route, on a tap of an item's name", async () => {
    const { onToggle, calls } = await renderDropdown(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Withdraw Earnings' }));
    expect(calls).toEqual(['close', 'open WithdrawScreen']);
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('keeps the title line outside the list, which scrolls and is at most 220 high', async () => {
    const many = Array.from({ length: 20 }, (_, i): DropdownItem => ({
      name: `Row ${i}`,
      url: 'StakeScreen',
    }));
    await renderDropdown(true, many);
    const list = hostOf('RCTScrollView');
    expect(list.props.style).toEqual(expect.objectContaining({ maxHeight: 220 }));
    expect(screen.getByRole('button', { name: 'Reports' })).toBeTruthy();
    expect(screen.getByText('Row 19')).toBeTruthy();
  });
});
