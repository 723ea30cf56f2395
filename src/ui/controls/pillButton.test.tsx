import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DEVICE_STYLES } from '../theme/scaling';
import { CompactButton } from './CompactButton';
import { CustomButton } from './CustomButton';

describe.each([
  ['CustomButton', CustomButton, 0.072, '92%'],
  // The compact button is 92 % of the screen, not of the card it sits on.
  ['CompactButton', CompactButton, 0.06, DEVICE_STYLES.SCREEN_WIDTH * 0.92],
])('%s', (_name, Button, heightShare, width) => {
  it('is a pill of its own height and width, which a screen style can still change', async () => {
    await render(<Button label="Go" />);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style),
    ).toMatchObject({ width, height: DEVICE_STYLES.SCREEN_HEIGHT * heightShare });
    await screen.unmount();
    await render(<Button label="Half" style1={{ width: '47%' }} />);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Half' }).props.style),
    ).toMatchObject({ width: '47%' });
  });
});
