import React, { memo } from 'react';
import { Colors } from '../theme/colors';
import { DEVICE_STYLES } from '../theme/scaling';
import { PillButton, type PillButtonProps } from './pillButton';

export type CompactButtonProps = PillButtonProps;

/** A lower, violet pill button for the dashboard cards. */
export const CompactButton = memo(function CompactButton({
  label,
  onPress,
  style1,
  Color,
}: CompactButtonProps) {
  return (
    <PillButton
      label={label}
      onPress={onPress}
      style1={style1}
      Color={Color}
      height={DEVICE_STYLES.SCREEN_HEIGHT * 0.06}
      face={Colors.REGULAR_BLUE}
      // The screen's width, not the card's: the card is narrower than the screen.
      width={DEVICE_STYLES.SCREEN_WIDTH * 0.92}
    />
  );
});
