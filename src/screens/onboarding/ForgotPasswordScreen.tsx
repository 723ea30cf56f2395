/*
 * Draws a one-field e-mail form and hands everything that happens to it to useForgotPassword. That
 * hook holds the typed text, the busy flag and the toast, and receives toLogin as its way off this
 * screen. The form leaves the tree while busy, because FormFrame is not asked to keep it; the
 * typed e-mail is shown again afterwards since the field is bound to the hook's value.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { STACK_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CustomButton, CustomInputWithIcon, CustomToast } from '../../ui/controls';
import { UserIcon } from '../../ui/icons';
import { moderateScale, Spacing, verticalScale } from '../../ui/theme';
import { FormFrame, FormPicture } from './FormFrame';
import { useForgotPassword } from './useForgotPassword';

/** Asks the back-end for a password reset; on acceptance returns to the login screen. */
export function ForgotPasswordScreen() {
  const navigation = useAppNavigation();
  // The login screen lies beneath this one: go back to it rather than stacking a second one.
  const toLogin = useCallback(
    () => navigation.navigate(STACK_NAVIGATION_KEYS.LOGIN_SCREEN, undefined, { pop: true }),
    [navigation],
  );
  // Called here, above FormFrame, so the state outlives the fields that the loader replaces.
  // Moving the hook into a child of the frame would lose the e-mail on submit.
  const { email, setEmail, busy, toast, submit } = useForgotPassword(toLogin);

  return (
    <FormFrame busy={busy} extraRoom={verticalScale(20)}>
      <View style={styles.content}>
        <FormPicture style={styles.picture} />
        <CustomToast key={toast.showing} message={toast.message} visible={toast.visible} />
        <CustomInputWithIcon
          icon={<UserIcon size={moderateScale(22)} />}
          textInputStyle={styles.field}
          placeholder="Email"
          autoCapitalize="none"
          returnKeyType="next"
          returnKeyLabel="Next"
          value={email}
          onChangeText={setEmail}
        />
        <CustomButton label="Submit" onPress={submit} />
      </View>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: verticalScale(60) },
  picture: { marginBottom: verticalScale(30) },
  field: { marginBottom: Spacing.v24 },
});
