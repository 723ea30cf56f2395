import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenStartProps } from '../../ui/controls/screenStart';
import { touchArea } from '../../ui/controls/touchArea';
import { UserLogoIcon } from '../../ui/icons';
import { Picture } from '../../ui/pictures';
import { Colors, Fonts, moderateScale, Shadows, Spacing, TextSizes } from '../../ui/theme';

export type DashboardHeaderProps = {
  /** Opens the "Menu" panel. */
  onMenuPress: () => void;
};

/** The header row of the dashboard screens: the member picture and the "Menu" pill. */
export function DashboardHeader({ onMenuPress }: DashboardHeaderProps) {
  return (
    // The screen starts here for the keyboard, above its first heading: "Menu" is the first stop.
    <View style={styles.row} {...screenStartProps}>
      <Picture name="ProfileImage" fit="cover" style={styles.avatar} />
      <Pressable
        onPress={onMenuPress}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.pillTouch}
      >
        {({ pressed }) => (
          <View style={[styles.pill, pressed && styles.pressed]}>
            <View style={styles.userCircle}>
              <UserLogoIcon size={moderateScale(16)} />
            </View>
            <Text style={styles.pillText}>Menu</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const AVATAR = moderateScale(50);
const PILL_HEIGHT = moderateScale(30) + 2 * moderateScale(5);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m20,
    paddingTop: Spacing.m12,
  },
  // The picture fills its circle, with no ring round it.
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  // The pill is drawn a little under the minimum touch height: the touch area around it is not.
  pillTouch: touchArea(PILL_HEIGHT * 2, PILL_HEIGHT),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(30),
    paddingLeft: Spacing.m5,
    paddingRight: Spacing.m16,
    paddingVertical: Spacing.m5,
    boxShadow: Shadows.MENU_PILL,
  },
  pressed: { opacity: 0.8 },
  userCircle: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    backgroundColor: Colors.MENU_PILL_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.m8,
  },
  pillText: { fontFamily: Fonts.SemiBold, fontSize: TextSizes.m15, color: Colors.BLACK1 },
});
