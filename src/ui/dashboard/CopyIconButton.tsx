import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { CopyIcon } from '../icons';

export type CopyIconButtonProps = {
  /** What the tap copies, for assistive technology ("Copy the code", "Copy address"). */
  label: string;
  /** Writes the text to the clipboard; the owner decides what and whether. */
  onPress: () => void;
  /** Side of the drawing in points, as given: the copy drawings are not scaled. */
  size: number;
  color: string;
  /** Extra touch margin around the small drawing. */
  hitSlop?: number;
};

/** The copy drawing as a button, as it stands beside a referral code or a payment address. */
export const CopyIconButton = memo(function CopyIconButton({
  label,
  onPress,
  size,
  color,
  hitSlop = 8,
}: CopyIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
    >
      <CopyIcon width={size} height={size} color={color} />
    </Pressable>
  );
});
