import React, { forwardRef, memo } from 'react';
import type { TextInput } from 'react-native';
import { PillInput, type PillInputProps } from './pillInput';

export type CustomInputWithIconProps = PillInputProps;

/** The pill-shaped text field with a leading icon. A ref on it reaches the text field. */
export const CustomInputWithIcon = memo(
  forwardRef<TextInput, CustomInputWithIconProps>(function CustomInputWithIcon(props, ref) {
    return <PillInput {...props} ref={ref} size="full" />;
  }),
);
