import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderWithProviders';
import { WalletSetUpScreen } from './WalletSetUpScreen';

describe('WalletSetUpScreen', () => {
  it('offers the two ways in under its title', async () => {
    await renderScreen({ name: 'WalletSetUpScreen', component: WalletSetUpScreen });
    expect(screen.getByRole('header', { name: 'Wallet Setup' })).toBeOnTheScreen();
    expect(screen.getByText('Login an existing Account or create a \nnew one')).toBeOnTheScreen();
  });

  it.each([
    ['Log in', 'route:LoginScreen'],
    ['Register', 'route:RegisterScreen'],
  ])('"%s" opens %s', async (label, shown) => {
    await renderScreen(
      { name: 'WalletSetUpScreen', component: WalletSetUpScreen },
      { otherRoutes: ['LoginScreen', 'RegisterScreen'] },
    );
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
