import React, { useCallback } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { STACK_NAVIGATION_KEYS } from '../../app/routeNames';
import { useAppNavigation } from '../../app/useAppNavigation';
import {
  BaseLayout,
  CustomButton,
  CustomInputWithIcon,
  CustomToast,
  Loader,
} from '../../ui/controls';
import { PasswordIcon, UserIcon } from '../../ui/icons';
import { Colors, Fonts, Images, moderateScale, scale, verticalScale } from '../../ui/theme';
import { FormScroll } from './FormScroll';
import { useLogin } from './useLogin';

/** Log in with an e-mail (or phone) and a password; success opens the tab screen. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const openTabs = useCallback(
    () => navigation.navigate(STACK_NAVIGATION_KEYS.BOTTOM_NAVIGATOR),
    [navigation],
  );
  const { busy, toast, setEmail, setPassword, logIn } = useLogin(openTabs);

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
          <View style={styles.upper}>
            <Image
              source={Images.Login_Image}
              resizeMode="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.title} accessibilityRole="header">
              Login
            </Text>
          </View>
          <View style={styles.middle}>
            <CustomInputWithIcon
              icon={<UserIcon size={moderateScale(22)} />}
              placeholder="Email or Phone"
              autoCapitalize="none"
              returnKeyType="next"
              returnKeyLabel="Next"
              onChangeText={setEmail}
            />
            <CustomInputWithIcon
              icon={<PasswordIcon size={moderateScale(22)} />}
              textInputStyle={styles.passwordField}
              placeholder="Password"
              secureTextEntry
              returnKeyType="done"
              returnKeyLabel="Next"
              onChangeText={setPassword}
            />
            <Pressable
              onPress={() => navigation.navigate(STACK_NAVIGATION_KEYS.FORGOT_PASSWORD_SCREEN)}
              accessibilityRole="link"
              accessibilityLabel="Forgot Password"
              hitSlop={8}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>Forgot Password</Text>
            </Pressable>
            <CustomToast message={toast.message} visible={toast.visible} />
          </View>
          <View style={styles.lower}>
            <CustomButton label="Log in" onPress={logIn} />
          </View>
        </FormScroll>
      </ImageBackground>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  upper: { flex: 50, alignItems: 'center', justifyContent: 'space-evenly' },
  picture: { width: verticalScale(230), height: verticalScale(230), marginTop: verticalScale(10) },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: scale(48),
    color: Colors.Text_BLACK,
    textAlign: 'center',
  },
  middle: { flex: 40 },
  passwordField: { marginVertical: moderateScale(15) },
  forgot: { alignSelf: 'flex-end', marginRight: moderateScale(20) },
  forgotText: { fontSize: moderateScale(15), color: '#AC7F62', fontFamily: Fonts.Regular },
  lower: { flex: 16, justifyContent: 'center' },
});
