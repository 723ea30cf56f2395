import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

function Arrived() {
  return <Text>screen arrived</Text>;
}

function Broken(): React.ReactElement {
  throw new Error('cannot draw the record of ann@example.com');
}

let logged: jest.SpyInstance;
beforeEach(() => {
  // A failed screen writes to the console on purpose; these tests read what it wrote.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const loggedText = () => logged.mock.calls.flat().map(String).join('\n');

describe('a lazily loaded screen', () => {
  it('shows a retry view when its code does not arrive, and the screen once a retry gets it', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /reports.js failed.'))
      .mockResolvedValueOnce({ Arrived });
    renderScreen({ name: 'TeamScreen', component: lazyScreen(load, 'Arrived') });

    expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('screen arrived')).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loggedText()).toContain('The screen Arrived could not be loaded');
  });

  it('keeps failing visibly while the code stays away, and loads once for every try', async () => {
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    renderScreen({ name: 'TeamScreen', component: lazyScreen(load, 'Arrived') });
    await screen.findByText('This screen could not be loaded.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('This screen could not be loaded.');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload leaves the first showing free to fetch again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Arrived });
    const Screen = lazyScreen(load, 'Arrived');
    await expect(Screen.preload()).rejects.toThrow('offline');
    renderScreen({ name: 'TeamScreen', component: Screen });
    expect(await screen.findByText('screen arrived')).toBeOnTheScreen();
  });

  it('catches a drawing error with a way back, and logs it without what the screen held', async () => {
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    renderScreen({ name: 'TeamScreen', component: Screen }, { below: ['HomeScreen'] });

    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('route:HomeScreen')).toBeOnTheScreen();

    const ours = logged.mock.calls.map(String).filter((text) => text.includes('failed to draw'));
    expect(ours).toHaveLength(1);
    expect(ours[0]).toContain('The screen Broken failed to draw');
    expect(ours[0]).not.toContain('ann@example.com');
  });
});
