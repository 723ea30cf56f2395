import React, { forwardRef, memo } from 'react';
import { PillInput, type PillInputProps, type TextInputRef } from './pillInput';

export type CustomInputWithIconProps = PillInputProps;

/** The pill-shaped text field with a leading icon. A ref on it reaches the text field. */
export const CustomInputWithIcon = memo(
  forwardRef<TextInputRef, CustomInputWithIconProps>(function CustomInputWithIcon(props, ref) {
    return <PillInput {...props} ref={ref} size="full" />;
  }),
);
