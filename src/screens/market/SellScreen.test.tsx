import { fireEvent, screen, within } from '@testing-library/react-native';
import { client } from '../../api/client';
import { renderScreen } from '../../test/renderWithProviders';
import { SellScreen } from './SellScreen';

jest.mock('../../api/client');

const open = () => renderScreen({ name: 'SellScreen', component: SellScreen });

describe('SellScreen', () => {
  it('shows one card per sample offer, each with the fixed trade figures and the "Buy" pill', async () => {
    await open();
    const perCard = [
      'Crypto lord',
      '$ 47,9868,57',
      'Min: $ 500',
      'Max: $ 1500',
      '500 Trades',
      '100%',
      '10 Minutes',
      'Buy',
    ];
    for (const text of perCard) expect(screen.getAllByText(text)).toHaveLength(7);
    // The pill is a label: nothing on a card takes a tap.
    expect(screen.queryByRole('button', { name: 'Buy' })).toBeNull();
  });

  it('offers a numeric amount field whose "Max" is a label, not a button', async () => {
    await open();
    const field = screen.getByPlaceholderText('Enter Amount');
    expect(field.props.keyboardType).toBe('numeric');
    await fireEvent.changeText(field, '250');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('250');
    expect(screen.getByText('Max')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Max' })).toBeNull();
  });

  it('offers BTC, LGC and KFC under the placeholder "DTC"', async () => {
    await open();
    const coin = screen.getByRole('combobox', { name: 'Coin' });
    expect(within(coin).getByText('DTC')).toBeTruthy();
    await fireEvent.press(coin);
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'BTC',
      'LGC',
      'KFC',
    ]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'KFC' }));
    expect(within(screen.getByRole('combobox', { name: 'Coin' })).getByText('KFC')).toBeTruthy();
  });

  it('asks the back-end for nothing', async () => {
    await open();
    const operations = Object.values(client).filter(jest.isMockFunction);
    expect(operations.length).toBeGreaterThanOrEqual(21);
    for (const operation of operations) expect(operation).not.toHaveBeenCalled();
  });
});
