import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { STACK_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BaseHeader, BaseLayout } from '../../ui/controls';
import { VarifiedIcon } from '../../ui/icons';
import { Picture } from '../../ui/pictures';
import { Colors, Fonts, moderateScale, Shadows, Spacing, TextSizes } from '../../ui/theme';
import { ProfileData, type ProfileTrailing } from './tables';

function Trailing({ value }: { value: ProfileTrailing }) {
  if (value === null) return null;
  if (typeof value === 'string') return <Text style={styles.trailingText}>{value}</Text>;
  const Icon = value;
  return <Icon size={moderateScale(20)} color={Colors.GREY_PRIMARY} />;
}

/** The profile card and the settings list. Only the "Claim" row leads anywhere for now. */
export function NotificationScreen() {
  const navigation = useAppNavigation();
  return (
    <BaseLayout>
      <BaseHeader label="Profile" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <Picture name="ProfileImage" fit="cover" style={styles.avatar} />
          <View style={styles.names}>
            <Text style={styles.name}>Velmora</Text>
            <Text style={styles.handle}>@Velmora</Text>
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Varified</Text>
            <VarifiedIcon size={moderateScale(16)} />
          </View>
        </View>
        <View style={styles.divider} />
        {ProfileData.map((row) => (
          <View key={row.id} style={styles.row}>
            <View style={styles.iconCircle}>
              <row.Icon size={moderateScale(20)} />
            </View>
            <View style={styles.nameCell}>
              {/* Only the name itself takes the tap, not the blank beside it. */}
              {row.name === 'Claim' ? (
                <Pressable
                  style={styles.nameTap}
                  onPress={() => navigation.navigate(STACK_NAVIGATION_KEYS.CLAIM_SCREEN)}
                  accessibilityRole="button"
                  accessibilityLabel={row.name}
                >
                  <Text style={styles.rowName}>{row.name}</Text>
                </Pressable>
              ) : (
                <Text style={styles.rowName}>{row.name}</Text>
              )}
            </View>
            <Trailing value={row.DownIcon} />
          </View>
        ))}
      </ScrollView>
    </BaseLayout>
  );
}

const AVATAR = 84;

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.m20, paddingBottom: Spacing.m24 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, marginLeft: Spacing.m14 },
  name: { fontFamily: Fonts.Bold, fontSize: TextSizes.m24, color: Colors.PRIMARY_TEXT_COLOR },
  handle: { fontFamily: Fonts.Medium, fontSize: TextSizes.m14, color: Colors.GREY_PRIMARY },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m4,
    backgroundColor: Colors.VERIFIED_BADGE,
    borderRadius: moderateScale(20),
    paddingHorizontal: Spacing.m10,
    paddingVertical: Spacing.m5,
  },
  badgeText: { fontFamily: Fonts.SemiBold, fontSize: TextSizes.m12, color: Colors.GREEN },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.BORDER_COLOR,
    marginBottom: Spacing.m8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m10 },
  iconCircle: {
    width: moderateScale(42),
    height: moderateScale(42),
    borderRadius: moderateScale(21),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadows.LIFT,
  },
  nameCell: { flex: 1, marginLeft: Spacing.m14, alignItems: 'flex-start' },
  nameTap: { paddingVertical: Spacing.m4 },
  rowName: { fontFamily: Fonts.SemiBold, fontSize: TextSizes.m16, color: Colors.BLACK1 },
  trailingText: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m14,
    color: Colors.GREY_PRIMARY,
  },
});
