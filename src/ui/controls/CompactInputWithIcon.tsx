import React, { forwardRef, memo } from 'react';
import type { TextInput } from 'react-native';
import { PillInput, type PillInputProps } from './pillInput';

export type CompactInputWithIconProps = PillInputProps & {
  /** When true the text cannot be edited; the field shows its value or its placeholder. */
  readonly?: boolean;
};

/** A lower variant of the pill text field. A ref on it reaches the text field. */
export const CompactInputWithIcon = memo(
  forwardRef<TextInput, CompactInputWithIconProps>(function CompactInputWithIcon(props, ref) {
    return <PillInput {...props} ref={ref} size="compact" />;
  }),
);
