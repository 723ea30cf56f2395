import React, { memo } from 'react';
import { Colors } from '../theme/colors';
import { DEVICE_STYLES } from '../theme/scaling';
import { PillButton, type PillButtonProps } from './pillButton';

export type CustomButtonProps = PillButtonProps;

/** The primary pill button. It has no disabled or busy state: every tap calls `onPress`. */
export const CustomButton = memo(function CustomButton(props: CustomButtonProps) {
  return (
    <PillButton
      {...props}
      height={DEVICE_STYLES.SCREEN_HEIGHT * 0.072}
      face={Colors.PRIMARY_COLOR}
    />
  );
});
