import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../test/renderWithProviders';
import { withScreenBoundary } from './ScreenErrorBoundary';

let logged: jest.SpyInstance;
beforeEach(() => {
  // A failed screen writes to the console on purpose; these tests read what it wrote.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

function Broken(): React.ReactElement {
  throw new Error('cannot draw the record of ann@example.com');
}

describe("a screen's error boundary", () => {
  it('catches a drawing error with a way back, and logs it without what the screen held', async () => {
    await renderScreen(
      { name: 'TeamScreen', component: withScreenBoundary(Broken, 'Broken') },
      { below: ['HomeScreen'] },
    );

    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('route:HomeScreen')).toBeOnTheScreen();

    const ours = logged.mock.calls.map(String).filter((text) => text.includes('failed to draw'));
    expect(ours).toHaveLength(1);
    expect(ours[0]).toContain('The screen Broken failed to draw');
    expect(ours[0]).not.toContain('ann@example.com');
  });

  it('offers no way back on the first screen, and draws the screen afresh on "Try again"', async () => {
    let failing = true;
    function Flaky() {
      const [state] = useState(() => (failing ? 'broken' : 'fresh'));
      if (state === 'broken') throw new Error('not yet');
      return <Text>screen drawn</Text>;
    }
    await renderScreen({ name: 'TeamScreen', component: withScreenBoundary(Flaky, 'Flaky') });

    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('screen drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
