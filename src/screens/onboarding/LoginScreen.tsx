import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../member/useMountedRef';
import { memberScreensArrived } from '../../navigation/memberScreensArrival';
import { STACK_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CustomButton, CustomInputWithIcon, CustomToast } from '../../ui/controls';
import { MIN_TOUCH } from '../../ui/controls/touchArea';
import { PasswordIcon, UserIcon } from '../../ui/icons';
import {
  Colors,
  Fonts,
  moderateScale,
  Spacing,
  TextSizes,
  verticalScale,
  WINDOW_ZOOMED,
} from '../../ui/theme';
import { FormFrame, FormPicture } from './FormFrame';
import { useLogin } from './useLogin';

const ICON_SIZE = moderateScale(22);

/** Log in with an e-mail (or phone) and a password; success opens the tab screen. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  // Logged in, the loader stays while the tab screen comes in over this one, so no emptied form
  // shows between them; the form is back when the member returns here.
  const [leaving, setLeaving] = useState(false);
  const mounted = useMountedRef();
  const openTabs = useCallback(() => {
    setLeaving(true);
    // Where the tab screen's code comes on its own (the browser build), it is in first: the
    // loader stays meanwhile, and a refused fetch is tried again until it comes.
    void memberScreensArrived().then(() => {
      if (mounted.current) navigation.navigate(STACK_NAVIGATION_KEYS.BOTTOM_NAVIGATOR);
    });
  }, [mounted, navigation]);
  useEffect(() => navigation.addListener('focus', () => setLeaving(false)), [navigation]);
  const { busy, toast, setEmail, setPassword, logIn } = useLogin(openTabs);

  // Zoomed, the middle area is hardly higher than its fields: the toast shows over the picture
  // instead of over the password field.
  const toastBox = (
    <CustomToast key={toast.showing} message={toast.message} visible={toast.visible} />
  );

  // The fields are not bound to the form: after the loader they are drawn empty.
  return (
    <FormFrame busy={busy || leaving} extraRoom={verticalScale(20)}>
      <View style={styles.upper}>
        <FormPicture style={styles.picture} />
        <Text style={styles.title} accessibilityRole="header">
          Login
        </Text>
        {WINDOW_ZOOMED ? toastBox : null}
      </View>
      <View style={styles.middle}>
        {WINDOW_ZOOMED ? null : toastBox}
        <CustomInputWithIcon
          icon={<UserIcon size={ICON_SIZE} />}
          placeholder="Email or Phone"
          autoCapitalize="none"
          returnKeyType="next"
          returnKeyLabel="Next"
          onChangeText={setEmail}
        />
        <CustomInputWithIcon
          icon={<PasswordIcon size={ICON_SIZE} />}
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
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>Forgot Password</Text>
        </Pressable>
      </View>
      <View style={styles.lower}>
        <CustomButton label="Log in" onPress={logIn} />
      </View>
    </FormFrame>
  );
}

/**
 * With a scaled size of 15 this gives 15 * 1.4 = 21. It is rounded up and shared with the text
 * style, so the growth below is worked out from the height the line really has.
 */
const FORGOT_LINE = Math.ceil(moderateScale(15) * 1.4);
const FORGOT_GROWTH = Math.max(0, Math.ceil((MIN_TOUCH - FORGOT_LINE) / 2));

/**
 * The upper, middle and lower bands share the form's height by the weights 50, 40 and 16, so a
 * height of 1060 would split into 500, 400 and 160. Changing one weight moves the other two bands
 * as well.
 */
const styles = StyleSheet.create({
  upper: { flex: 50, alignItems: 'center', justifyContent: 'space-evenly' },
  // Moved down without moving the title.
  picture: { top: verticalScale(10) },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.s48,
    color: Colors.Text_BLACK,
    textAlign: 'center',
  },
  middle: { flex: 40 },
  passwordField: { marginVertical: moderateScale(15) },
  // A line of text: its touch area grows to the minimum height without moving the text.
  forgot: {
    alignSelf: 'flex-end',
    marginRight: Spacing.m20,
    paddingVertical: FORGOT_GROWTH,
    marginVertical: -FORGOT_GROWTH,
  },
  forgotText: {
    fontSize: TextSizes.m15,
    lineHeight: FORGOT_LINE,
    color: Colors.FORGOT_LINK,
    fontFamily: Fonts.Regular,
  },
  lower: { flex: 16, justifyContent: 'center' },
});
