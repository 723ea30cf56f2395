import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderWithProviders';
import { MenuPanel } from './MenuPanel';
import { useMenuPanel } from './useMenuPanel';

function Host() {
  const panel = useMenuPanel();
  return (
    <>
      <Pressable onPress={panel.show} accessibilityRole="button" accessibilityLabel="Open">
        <Text>Open</Text>
      </Pressable>
      <MenuPanel panel={panel} />
    </>
  );
}

describe('MenuPanel for assistive technology', () => {
  it('is a modal card named "Menu" whose menu titles say whether they are open', async () => {
    await renderScreen({ name: 'HomeScreen', component: Host });
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));

    const card = screen.getAllByLabelText('Menu').find((el) => el.props.accessibilityViewIsModal);
    expect(card).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reports' })).toBeCollapsed();
    expect(screen.getByRole('button', { name: 'Withdrawal' })).toBeCollapsed();

    await fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    expect(screen.getByRole('button', { name: 'Reports' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Withdrawal' })).toBeCollapsed();
  });
});
