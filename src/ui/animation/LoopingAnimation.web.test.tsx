import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { deferred } from '../../test/replies';
import { LoopingAnimation } from './LoopingAnimation.web';

// The area is hidden from assistive tech (decoration), so queries look at hidden elements too.
const hidden = { includeHiddenElements: true };

// The player's chunk: already in, on its way, or lost on the network.
let mockLoaded = false;
const mockPlayer = ({ fit }: { fit?: string }) => <Text>{`player drawing, fit ${fit}`}</Text>;
const mockLoadPlayer = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The arrow functions read them when called, so each test can change
// them.
jest.mock('./playerChunk.web', () => ({
  loadedPlayer: () => (mockLoaded ? mockPlayer : undefined),
  loadPlayer: () => mockLoadPlayer(),
}));

beforeEach(() => {
  mockLoaded = false;
  // The reset also drops call counts and unused one-time results, so the count of 2 below covers
  // one test alone.
  mockLoadPlayer.mockReset().mockResolvedValue(mockPlayer);
});

describe('the browser build animation player', () => {
  it('draws on its first render when the player was fetched ahead', async () => {
    mockLoaded = true;
    await render(<LoopingAnimation animation="RibbonsFlow" fit="cover" />);
    expect(screen.getByText('player drawing, fit cover', hidden)).toBeOnTheScreen();
    expect(mockLoadPlayer).not.toHaveBeenCalled();
  });

  it('fetches the player when it is not in yet, and then draws', async () => {
    // Held on its way until the empty first drawing has been looked at: opening the area lets a
    // fetch that is already settled complete.
    const arrival = deferred<typeof mockPlayer>();
    mockLoadPlayer.mockReturnValueOnce(arrival.promise);
    await render(<LoopingAnimation animation="RibbonsFlow" fit="contain" />);
    expect(mockLoadPlayer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/player drawing/, hidden)).toBeNull();
    await act(async () => arrival.resolve(mockPlayer));
    expect(await screen.findByText('player drawing, fit contain', hidden)).toBeOnTheScreen();
  });

  it('leaves its area empty when the player does not arrive, and the next opening asks again', async () => {
    mockLoadPlayer.mockRejectedValueOnce(new Error('chunk lost'));
    const first = await render(
      <LoopingAnimation animation="RibbonsFlow" fit="contain" testID="area" />,
    );
    await first.findByTestId('area', hidden);
    await Promise.resolve();
    expect(first.queryByText(/player drawing/, hidden)).toBeNull();
    await first.unmount();

    await render(<LoopingAnimation animation="RibbonsFlow" fit="contain" />);
    expect(await screen.findByText('player drawing, fit contain', hidden)).toBeOnTheScreen();
    expect(mockLoadPlayer).toHaveBeenCalledTimes(2);
  });
});
