import React, { useCallback } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { STACK_NAVIGATION_KEYS } from '../../app/routeNames';
import { useAppNavigation } from '../../app/useAppNavigation';
import {
  BaseLayout,
  CustomButton,
  CustomInputWithIcon,
  CustomToast,
  Loader,
} from '../../ui/controls';
import { UserIcon } from '../../ui/icons';
import { Images, moderateScale, verticalScale } from '../../ui/theme';
import { FormScroll } from './FormScroll';
import { useForgotPassword } from './useForgotPassword';

/** Asks the back-end for a password reset; on acceptance returns to the login screen. */
export function ForgotPasswordScreen() {
  const navigation = useAppNavigation();
  // The login screen lies beneath this one: go back to it rather than stacking a second one.
  const toLogin = useCallback(
    () => navigation.navigate(STACK_NAVIGATION_KEYS.LOGIN_SCREEN, undefined, { pop: true }),
    [navigation],
  );
  const { email, setEmail, busy, toast, submit } = useForgotPassword(toLogin);

  if (busy) {
    return (
      <BaseLayout>
        <Loader />
      </BaseLayout>
    );
  }

  return (
    <BaseLayout>
      <ImageBackground source={Images.Login} resizeMode="cover" style={styles.background}>
        <FormScroll extraRoom={verticalScale(20)}>
          <View style={styles.content}>
            <Image
              source={Images.Login_Image}
              resizeMode="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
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
        </FormScroll>
        <CustomToast message={toast.message} visible={toast.visible} />
      </ImageBackground>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: verticalScale(60) },
  picture: {
    width: verticalScale(230),
    height: verticalScale(230),
    alignSelf: 'center',
    marginBottom: verticalScale(30),
  },
  field: { marginBottom: verticalScale(24) },
});
