import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { touchArea } from '../controls/touchArea';
import { CopyIcon } from '../icons';

export type CopyIconButtonProps = {
  /** What the tap copies, for assistive technology ("Copy the code", "Copy address"). */
  label: string;
  /** Writes the text to the clipboard; the owner decides what and whether. */
  onPress: () => void;
  /** Side of the drawing in points, as given: the copy drawings are not scaled. */
  size: number;
  color: string;
};

/**
 * The copy drawing as a button, as it stands beside a referral code or a payment address. The
 * drawing keeps its size; the touch area around it is grown to the minimum.
 */
export const CopyIconButton = memo(function CopyIconButton({
  label,
  onPress,
  size,
  color,
}: CopyIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={touchArea(size)}
    >
      <CopyIcon width={size} height={size} color={color} />
    </Pressable>
  );
});
