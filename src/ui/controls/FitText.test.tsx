import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FitText } from './FitText';
import { fitFont, MIN_FIT_SCALE } from './fitText';

describe('fitFont', () => {
  it.each([
    ['a text that fits keeps its size', 40, 300, 120, { fontSize: 40, wrap: false }],
    [
      'a text exactly as wide as its line keeps its size',
      40,
      300,
      300,
      { fontSize: 40, wrap: false },
    ],
    ['a text twice too wide shrinks to under half', 40, 300, 600, { fontSize: 19.6, wrap: false }],
    ['a box not laid out yet leaves the size alone', 40, 0, 600, { fontSize: 40, wrap: false }],
    [
      'past the smallest size the text wraps instead',
      40,
      100,
      1000,
      { fontSize: 40 * MIN_FIT_SCALE, wrap: true },
    ],
  ])('%s', (_c, base, available, natural, expected) => {
    const { fontSize, wrap } = fitFont(base, available, natural);
    expect({ fontSize: Number(fontSize.toFixed(6)), wrap }).toEqual(expected);
  });

  it('always ends inside the line when it does not wrap', () => {
    for (const natural of [301, 450, 799, 857]) {
      const { fontSize, wrap } = fitFont(40, 300, natural);
      if (!wrap) expect((natural * fontSize) / 40).toBeLessThanOrEqual(300);
    }
  });
});

describe('FitText on a phone', () => {
  it('shows the whole value on one line, shrinking it rather than ending it with "…"', async () => {
    await render(
      <FitText style={{ fontSize: 40 }}>$ 123456789012345678901234567890.123456</FitText>,
    );
    const text = screen.getByText('$ 123456789012345678901234567890.123456');
    expect(text.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: MIN_FIT_SCALE,
      ellipsizeMode: 'clip',
    });
  });
});
