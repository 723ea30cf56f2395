import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { STACK_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BaseLayout, CustomButton } from '../../ui/controls';
import { Picture, PictureBackground } from '../../ui/pictures';
import { Colors, DEVICE_STYLES, Fonts, TextSizes } from '../../ui/theme';

/** The first screen without a stored member: the two ways in. */
export function WalletSetUpScreen() {
  const navigation = useAppNavigation();
  return (
    <BaseLayout>
      <PictureBackground name="WalletSetup" style={styles.background}>
        <View style={styles.upper}>
          <Picture name="WAllet_Image" fit="contain" style={styles.picture} />
          <Text style={styles.title} accessibilityRole="header">
            Wallet Setup
          </Text>
          <Text style={styles.subtitle}>{'Login an existing Account or create a \nnew one'}</Text>
        </View>
        <View style={styles.lower}>
          <View style={styles.row}>
            <CustomButton
              label="Log in"
              style1={styles.half}
              onPress={() => navigation.navigate(STACK_NAVIGATION_KEYS.LOGIN_SCREEN)}
            />
            <CustomButton
              label="Register"
              style1={[styles.half, styles.outlined]}
              Color={Colors.PRIMARY_COLOR}
              onPress={() => navigation.navigate(STACK_NAVIGATION_KEYS.Register_SCREEN)}
            />
          </View>
        </View>
      </PictureBackground>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  upper: { flex: 9, alignItems: 'center', justifyContent: 'space-evenly' },
  // 60 % of the upright screen's width (the area is as wide as the screen).
  picture: { width: DEVICE_STYLES.SCREEN_WIDTH * 0.6, height: '60%' },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.s48,
    color: Colors.Text_BLACK,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.s16,
    color: Colors.Text_BLACK,
    textAlign: 'center',
  },
  lower: { flex: 2, justifyContent: 'center' },
  row: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  half: { width: '47%', alignSelf: 'auto' },
  outlined: { backgroundColor: Colors.WHITE, borderWidth: 2, borderColor: Colors.PRIMARY_COLOR },
});
