import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderWithProviders';
import { ComingSoonScreen } from './ComingSoonScreen';
import { NotificationScreen } from './NotificationScreen';

function renderProfile() {
  return renderScreen(
    { name: 'HomeScreen', component: NotificationScreen },
    { otherRoutes: ['ClaimScreen', 'LoginScreen'] },
  );
}

describe('NotificationScreen', () => {
  it('lists the settings rows in order with their right-hand texts', async () => {
    await renderProfile();
    for (const text of ['Velmora', '@Velmora', 'Varified', 'USD', 'ENG']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const rows = [
      'Account',
      'Security',
      'Default Currency',
      'Language',
      'Claim',
      'Help & Support',
      'Sign Out',
    ];
    const shown = screen
      .getAllByText(new RegExp(`^(${rows.join('|')})$`))
      .map((t) => t.props.children);
    expect(shown).toEqual(rows);
  });

  it('opens the claim screen from the "Claim" row only', async () => {
    await renderProfile();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Go back',
      'Claim',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(await screen.findByText('route:ClaimScreen')).toBeTruthy();
  });
});

describe('ComingSoonScreen', () => {
  it('shows its header and sentence', async () => {
    await renderScreen({ name: 'ComingSoonScreen', component: ComingSoonScreen });
    expect(screen.getByRole('header', { name: 'Coming Soon' })).toBeTruthy();
    expect(screen.getByText('Something amazing is coming. Get ready to be wowed.')).toBeTruthy();
  });
});
