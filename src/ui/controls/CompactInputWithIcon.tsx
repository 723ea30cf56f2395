import React, { forwardRef, memo } from 'react';
import { PillInput, type PillInputProps, type TextInputRef } from './pillInput';

export type CompactInputWithIconProps = PillInputProps & {
  /** When true the text cannot be edited; the field shows its value or its placeholder. */
  readonly?: boolean;
};

/** A lower variant of the pill text field. A ref on it reaches the text field. */
export const CompactInputWithIcon = memo(
  forwardRef<TextInputRef, CompactInputWithIconProps>(function CompactInputWithIcon(props, ref) {
    return <PillInput {...props} ref={ref} size="compact" />;
  }),
);
