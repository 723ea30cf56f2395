import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LoopingAnimation } from './LoopingAnimation.web';

// The area is hidden from assistive tech (decoration), so queries look at hidden elements too.
const hidden = { includeHiddenElements: true };

// The renderer's chunk, either already in or still on its way.
let mockLoaded = false;
const mockPlayer = ({ fit }: { fit?: string }) => <Text>{`renderer drawing, fit ${fit}`}</Text>;
jest.mock('./playerChunk.web', () => ({
  loadedPlayer: () => (mockLoaded ? mockPlayer : undefined),
  loadPlayer: () => Promise.resolve(mockPlayer),
}));

const SOURCE = { v: '5.7.4', layers: [] };

describe('the browser build animation player', () => {
  it('draws on its first render when the renderer was fetched ahead', () => {
    mockLoaded = true;
    render(<LoopingAnimation source={SOURCE} fit="cover" />);
    expect(screen.getByText('renderer drawing, fit cover', hidden)).toBeOnTheScreen();
  });

  it('fetches the renderer when it is not in yet, and then draws', async () => {
    mockLoaded = false;
    render(<LoopingAnimation source={SOURCE} fit="contain" />);
    expect(screen.queryByText(/renderer drawing/, hidden)).toBeNull();
    expect(await screen.findByText('renderer drawing, fit contain', hidden)).toBeOnTheScreen();
  });
});
