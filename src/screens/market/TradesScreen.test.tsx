import { fireEvent, screen, within } from '@testing-library/react-native';
import { client } from '../../api/client';
import { renderScreen } from '../../test/renderWithProviders';
import { TradesScreen } from './TradesScreen';

jest.mock('../../api/client');

const open = () =>
  renderScreen({ name: 'TradesScreen', component: TradesScreen }, { below: ['HomeScreen'] });
const currency = (side: 'From' | 'To') =>
  screen.getByRole('combobox', { name: `${side} currency` });

describe('TradesScreen', () => {
  it('opens with the title, both amount fields and both selectors on their placeholders', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Exchnage' })).toBeTruthy();
    expect(screen.getAllByPlaceholderText('$ 126 |')).toHaveLength(2);
    expect(within(currency('From')).getByText('USDT')).toBeTruthy();
    expect(within(currency('To')).getByText('USDT')).toBeTruthy();
  });

  it('offers USDT, GBRT and Item 3, and shows the choice in the selector it was made in', async () => {
    await open();
    await fireEvent.press(currency('To'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'USDT',
      'GBRT',
      'Item 3',
    ]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Item 3' }));
    expect(within(currency('To')).getByText('Item 3')).toBeTruthy();
    // Each row keeps its own currency.
    expect(within(currency('From')).getByText('USDT')).toBeTruthy();
  });

  it.each([
    ['without amounts', {}],
    ['with amounts typed', { From: '126', To: '0.5' }],
  ])(
    '"Exchange" %s sends nothing and changes nothing',
    async (_case, amounts: Record<string, string>) => {
      const fetchSpy = jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(() => new Promise(() => {}));
      await open();
      for (const [side, text] of Object.entries(amounts)) {
        await fireEvent.changeText(screen.getByLabelText(`${side} amount`), text);
      }
      await fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));

      expect(fetchSpy).not.toHaveBeenCalled();
      for (const operation of Object.values(client)) {
        if (jest.isMockFunction(operation)) expect(operation).not.toHaveBeenCalled();
      }
      expect(screen.getByRole('header', { name: 'Exchnage' })).toBeTruthy();
      for (const [side, text] of Object.entries(amounts)) {
        expect(screen.getByLabelText(`${side} amount`).props.value).toBe(text);
      }
      fetchSpy.mockRestore();
    },
  );

  it('goes back to the previous screen with the back arrow', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('route:HomeScreen')).toBeTruthy();
  });
});
