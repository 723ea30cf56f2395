import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { STACK_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CustomButton, CustomInputWithIcon, CustomToast } from '../../ui/controls';
import {
  EmailIcon,
  PasswordIcon,
  PhoneIcon,
  ReferIcon,
  UserIcon,
  type IconComponent,
} from '../../ui/icons';
import { CountryDropdown } from '../../ui/pickers/CountryDropdown';
import { Colors, Fonts, moderateScale, Spacing, TextSizes, verticalScale } from '../../ui/theme';
import { FormFrame, FormPicture } from './FormFrame';
import { useRegister, type RegisterField } from './useRegister';

type FieldRow = {
  field: RegisterField;
  placeholder: string;
  Icon: IconComponent;
  entry: Pick<TextInputProps, 'autoCapitalize' | 'secureTextEntry' | 'returnKeyType'>;
};

const NO_CAPITALS = { autoCapitalize: 'none', returnKeyType: 'next' } as const;
const HIDDEN = { secureTextEntry: true, returnKeyType: 'next' } as const;
const DONE = { returnKeyType: 'done' } as const;

// The dial-code picker sits between Email and Phone Number.
const FIELDS_BEFORE_PICKER: FieldRow[] = [
  { field: 'username', placeholder: 'Name', Icon: UserIcon, entry: NO_CAPITALS },
  { field: 'email', placeholder: 'Email', Icon: EmailIcon, entry: NO_CAPITALS },
];
const FIELDS_AFTER_PICKER: FieldRow[] = [
  { field: 'phone', placeholder: 'Phone Number', Icon: PhoneIcon, entry: NO_CAPITALS },
  { field: 'password', placeholder: 'Password', Icon: PasswordIcon, entry: HIDDEN },
  { field: 'confirm_password', placeholder: 'Confirm Password', Icon: PasswordIcon, entry: HIDDEN },
  { field: 'refer', placeholder: 'Referral id', Icon: ReferIcon, entry: DONE },
  { field: 'wallet_address', placeholder: 'Wallet Address', Icon: ReferIcon, entry: DONE },
];

const ICON_SIZE = moderateScale(22);

/** Opens a member account; on acceptance the record is stored and the screen stays. */
export function RegisterScreen() {
  const navigation = useAppNavigation();
  const stayHere = useCallback(
    () => navigation.navigate(STACK_NAVIGATION_KEYS.Register_SCREEN),
    [navigation],
  );
  const { form, busy, toast, setField, setCountryCode, register } = useRegister(stayHere);

  const renderField = ({ field, placeholder, Icon, entry }: FieldRow) => (
    <CustomInputWithIcon
      key={field}
      icon={<Icon size={ICON_SIZE} />}
      textInputStyle={styles.field}
      placeholder={placeholder}
      returnKeyLabel="Next"
      {...entry}
      value={form[field]}
      onChangeText={(text) => setField(field, text)}
    />
  );

  // While the request runs the loader takes the screen, but the form stays mounted underneath:
  // the dial-code picker keeps the country it shows in step with the code that will be sent.
  return (
    <FormFrame busy={busy} keepFormWhileBusy extraRoom={verticalScale(130)}>
      <FormPicture />
      <Text style={styles.title} accessibilityRole="header">
        Register
      </Text>
      <CustomToast key={toast.showing} message={toast.message} visible={toast.visible} />
      <View style={styles.column}>
        {FIELDS_BEFORE_PICKER.map(renderField)}
        <View style={styles.field}>
          <CountryDropdown icon={<PhoneIcon size={ICON_SIZE} />} onCountryChange={setCountryCode} />
        </View>
        {FIELDS_AFTER_PICKER.map(renderField)}
      </View>
      <CustomButton label="Register" onPress={register} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.s40,
    color: Colors.Text_BLACK,
    textAlign: 'center',
    marginBottom: Spacing.v12,
  },
  column: { marginBottom: Spacing.v20 },
  field: { marginVertical: verticalScale(7) },
});
