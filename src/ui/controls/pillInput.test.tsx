import React, { createRef } from 'react';
import { StyleSheet, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CountryDropdown } from '../pickers/CountryDropdown';
import { DEVICE_STYLES, verticalScale } from '../theme/scaling';
import { CompactInputWithIcon } from './CompactInputWithIcon';
import { CustomInputWithIcon } from './CustomInputWithIcon';

type Tree = { props: { style: StyleProp<ViewStyle> } };
const frameOf = (tree: unknown) => StyleSheet.flatten((tree as Tree).props.style);

describe.each([
  ['CustomInputWithIcon', CustomInputWithIcon, 0.078, '#FBFCFC', '92%'],
  // The compact pill is 92 % of the screen, not of the card it sits on.
  [
    'CompactInputWithIcon',
    CompactInputWithIcon,
    0.06,
    '#F4F4F4',
    DEVICE_STYLES.SCREEN_WIDTH * 0.92,
  ],
])('%s', (_name, Field, heightShare, face, width) => {
  it('draws its own pill, which a screen style adds margins to but cannot reshape', async () => {
    const { toJSON } = await render(
      <Field
        placeholder="Amount"
        textInputStyle={{ marginVertical: 9, width: '50%', height: 5 }}
      />,
    );
    expect(frameOf(toJSON())).toMatchObject({
      width,
      height: DEVICE_STYLES.SCREEN_HEIGHT * heightShare,
      backgroundColor: face,
      borderRadius: verticalScale(73),
      marginVertical: 9,
    });
  });

  it('hands every field input and its ref to the text field, named by its placeholder', async () => {
    const ref = createRef<React.ComponentRef<typeof TextInput>>();
    await render(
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
  it('gives the picker the same frame as the text field above and below it', async () => {
    const field = (await render(<CustomInputWithIcon placeholder="Name" />)).toJSON();
    const picker = (await render(<CountryDropdown onCountryChange={jest.fn()} />)).toJSON();
    expect(frameOf(picker)).toEqual(frameOf(field));
  });
});

describe('the compact field', () => {
  it('can be switched to read-only', async () => {
    await render(<CompactInputWithIcon placeholder="Code" value="ADA7" readonly />);
    expect(screen.getByLabelText('Code').props.editable).toBe(false);
  });
});

describe('focus and hint', () => {
  const ring = { outlineWidth: 2, outlineStyle: 'solid' };

  it.each([
    ['the text field', () => <CustomInputWithIcon placeholder="Email" />, 'Email'],
    [
      'the compact field',
      () => <CompactInputWithIcon placeholder="Enter Amount" />,
      'Enter Amount',
    ],
    ['the dial-code picker', () => <CountryDropdown onCountryChange={jest.fn()} />, 'Country'],
  ])('rings the box of %s while it has the focus', async (_name, draw, label) => {
    const { toJSON } = await render(draw());
    expect(frameOf(toJSON())).not.toMatchObject(ring);
    await fireEvent(screen.getByLabelText(label), 'focus');
    expect(frameOf(toJSON())).toMatchObject(ring);
    await fireEvent(screen.getByLabelText(label), 'blur');
    expect(frameOf(toJSON())).not.toMatchObject(ring);
  });

  it("still calls the owner's own focus and blur steps", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<CustomInputWithIcon placeholder="Email" onFocus={onFocus} onBlur={onBlur} />);
    await fireEvent(screen.getByLabelText('Email'), 'focus');
    await fireEvent(screen.getByLabelText('Email'), 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it("leaves the hint in the phone's own colour", async () => {
    await render(<CustomInputWithIcon placeholder="Email" />);
    expect(screen.getByLabelText('Email').props.placeholderTextColor).toBeUndefined();
  });
});
