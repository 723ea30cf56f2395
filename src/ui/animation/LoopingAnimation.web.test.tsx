import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LoopingAnimation } from './LoopingAnimation.web';

// The area is hidden from assistive tech (decoration), so queries look at hidden elements too.
const hidden = { includeHiddenElements: true };

// The renderer's chunk: already in, on its way, or lost on the network.
let mockLoaded = false;
const mockPlayer = ({ fit }: { fit?: string }) => <Text>{`renderer drawing, fit ${fit}`}</Text>;
const mockLoadPlayer = jest.fn();
jest.mock('./playerChunk.web', () => ({
  loadedPlayer: () => (mockLoaded ? mockPlayer : undefined),
  loadPlayer: () => mockLoadPlayer(),
}));

const SOURCE = { v: '5.7.4', layers: [] };

beforeEach(() => {
  mockLoaded = false;
  mockLoadPlayer.mockReset().mockResolvedValue(mockPlayer);
});

describe('the browser build animation player', () => {
  it('draws on its first render when the renderer was fetched ahead', () => {
    mockLoaded = true;
    render(<LoopingAnimation source={SOURCE} fit="cover" />);
    expect(screen.getByText('renderer drawing, fit cover', hidden)).toBeOnTheScreen();
    expect(mockLoadPlayer).not.toHaveBeenCalled();
  });

  it('fetches the renderer when it is not in yet, and then draws', async () => {
    render(<LoopingAnimation source={SOURCE} fit="contain" />);
    expect(screen.queryByText(/renderer drawing/, hidden)).toBeNull();
    expect(await screen.findByText('renderer drawing, fit contain', hidden)).toBeOnTheScreen();
  });

  it('leaves its area empty when the renderer does not arrive, and the next opening asks again', async () => {
    mockLoadPlayer.mockRejectedValueOnce(new Error('chunk lost'));
    const first = render(<LoopingAnimation source={SOURCE} fit="contain" testID="area" />);
    await first.findByTestId('area', hidden);
    await Promise.resolve();
    expect(first.queryByText(/renderer drawing/, hidden)).toBeNull();
    first.unmount();

    render(<LoopingAnimation source={SOURCE} fit="contain" />);
    expect(await screen.findByText('renderer drawing, fit contain', hidden)).toBeOnTheScreen();
    expect(mockLoadPlayer).toHaveBeenCalledTimes(2);
  });
});
