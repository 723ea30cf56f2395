import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BaseLayout, CompactButton, CompactInputWithIcon, FitText } from '../../ui/controls';
import { CategoryItem, CopyIconButton } from '../../ui/dashboard';
import { CopyIcon } from '../../ui/icons';
import { PictureBackground } from '../../ui/pictures';
import {
  Colors,
  DEVICE_STYLES,
  Fonts,
  moderateScale,
  Shadows,
  Spacing,
  TextSizes,
} from '../../ui/theme';
import { DashboardHeader } from './DashboardHeader';
import { MenuPanel } from './MenuPanel';
import { CategoryData } from './tables';
import { useHomeRecord } from './useHomeRecord';
import { useMenuPanel } from './useMenuPanel';

/** The member's dashboard: greeting, earnings, the category grid and the referral card. */

// The copy drawing is 30 points, but never taller than the compact field it sits in (a short or
// zoomed window), which would cut it.
const COPY_SIZE = Math.min(30, Math.floor(DEVICE_STYLES.SCREEN_HEIGHT * 0.06) - 2);

export function HomeScreen() {
  const navigation = useAppNavigation();
  const { texts, handleCopyPress } = useHomeRecord();
  const panel = useMenuPanel();

  // Built once per code so the memoised field is not redrawn on every render of the screen.
  const copyIcon = useMemo(
    () => (
      <CopyIconButton
        label="Copy the code"
        onPress={handleCopyPress}
        size={COPY_SIZE}
        color={Colors.REGULAR_BLUE}
      />
    ),
    [handleCopyPress],
  );

  return (
    <PictureBackground name="bgDashboard" style={styles.background}>
      <BaseLayout backgroundColor={Colors.TRANSPARENT}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <DashboardHeader onMenuPress={panel.show} />

          <View style={styles.greeting}>
            {/* The screen's first heading: a keyboard or a screen reader starts here. */}
            <Text style={styles.hello} numberOfLines={1} accessibilityRole="header">
              {`Hello ${texts.username}`}
            </Text>
            <FitText style={styles.balance}>{`$ ${texts.earnings}`}</FitText>
            {/* Read as what it is, not as ten asterisks. */}
            <View
              style={styles.hiddenRow}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Hidden"
            >
              {/* The box says "Hidden"; its asterisks are only drawn. */}
              <Text style={styles.stars} aria-hidden>
                **********
              </Text>
              <CopyIcon size={moderateScale(18)} color={Colors.WHITE} />
            </View>
          </View>

          <View style={styles.grid}>
            {CategoryData.map((row) => (
              <CategoryItem
                key={row.id}
                name={row.name}
                icon={row.icon}
                color={row.color}
                large={row.name === 'Claim'}
                onPress={() => navigation.navigate(row.url)}
              />
            ))}
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle} accessibilityRole="header">
              Your Referral Code
            </Text>
            <CompactInputWithIcon
              readonly
              placeholder={texts.refCode}
              placeholderTextColor={Colors.PILL_TEXT}
              accessibilityLabel="Referral code"
              icon={copyIcon}
              textInputStyle={styles.codeField}
            />
            <CompactButton label="Copy Referral Code" onPress={handleCopyPress} />
          </View>
        </ScrollView>
      </BaseLayout>
      <MenuPanel panel={panel} />
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.PRIMARY_COLOR },
  content: { paddingBottom: moderateScale(28) },
  greeting: { paddingHorizontal: Spacing.m22, marginTop: Spacing.m22 },
  hello: {
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m18,
    color: Colors.WHITE,
  },
  balance: {
    fontFamily: Fonts.ExtraBold,
    fontSize: TextSizes.s40,
    color: Colors.WHITE,
    marginTop: Spacing.m4,
  },
  hiddenRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.m6 },
  stars: {
    fontFamily: Fonts.Bold,
    fontSize: TextSizes.m16,
    color: Colors.WHITE,
    letterSpacing: 2,
    marginRight: Spacing.m8,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: Spacing.m22,
  },
  card: {
    width: DEVICE_STYLES.SCREEN_WIDTH * 0.93,
    alignSelf: 'center',
    marginTop: Spacing.m20,
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(22),
    paddingVertical: Spacing.m20,
    boxShadow: Shadows.REFERRAL_CARD,
  },
  cardTitle: {
    fontFamily: Fonts.Bold,
    fontSize: TextSizes.m18,
    color: Colors.PRIMARY_TEXT_COLOR,
    marginHorizontal: '4%',
  },
  codeField: { marginVertical: Spacing.m14 },
});
