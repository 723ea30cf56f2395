import React, { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CountryDropdown } from '../pickers/CountryDropdown';
import { DEVICE_STYLES, verticalScale } from '../theme/scaling';
import { CompactInputWithIcon } from './CompactInputWithIcon';
import { CustomInputWithIcon } from './CustomInputWithIcon';

type Tree = { props: { style: unknown } };
const frameOf = (tree: unknown) => StyleSheet.flatten((tree as Tree).props.style);

describe.each([
  ['CustomInputWithIcon', CustomInputWithIcon, 0.078, '#FBFCFC'],
  ['CompactInputWithIcon', CompactInputWithIcon, 0.06, '#F4F4F4'],
])('%s', (_name, Field, heightShare, face) => {
  it('draws its own pill, which a screen style adds margins to but cannot reshape', () => {
    const { toJSON } = render(
      <Field
        placeholder="Amount"
        textInputStyle={{ marginVertical: 9, width: '50%', height: 5 }}
      />,
    );
    expect(frameOf(toJSON())).toMatchObject({
      width: '92%',
      height: DEVICE_STYLES.SCREEN_HEIGHT * heightShare,
      backgroundColor: face,
      borderRadius: verticalScale(73),
      marginVertical: 9,
    });
  });

  it('hands every field input and its ref to the text field, named by its placeholder', () => {
    const ref = createRef<TextInput>();
    render(
      <Field ref={ref} placeholder="Amount" secureTextEntry keyboardType="numeric" maxLength={6} />,
    );
    const field = screen.getByLabelText('Amount');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'numeric',
      maxLength: 6,
    });
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('the pill shared with the dial-code picker', () => {
  it('gives the picker the same frame as the text field above and below it', () => {
    const field = render(<CustomInputWithIcon placeholder="Name" />).toJSON();
    const picker = render(<CountryDropdown onCountryChange={jest.fn()} />).toJSON();
    expect(frameOf(picker)).toEqual(frameOf(field));
  });
});

describe('the compact field', () => {
  it('can be switched to read-only', () => {
    render(<CompactInputWithIcon placeholder="Code" value="ADA7" readonly />);
    expect(screen.getByLabelText('Code').props.editable).toBe(false);
  });
});
