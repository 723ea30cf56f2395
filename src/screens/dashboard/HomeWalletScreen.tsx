import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { STACK_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BaseLayout, FitText } from '../../ui/controls';
import { DepositIcon, Withdrawicon, type IconComponent } from '../../ui/icons';
import { Colors, Fonts, moderateScale, Spacing, TextSizes, WINDOW_ZOOMED } from '../../ui/theme';
import { DashboardHeader } from './DashboardHeader';
import { MenuPanel } from './MenuPanel';
import { useCoinBalances } from './useCoinBalances';
import { useMenuPanel } from './useMenuPanel';

function ActionPill({
  label,
  icon: Icon,
  onPress,
}: {
  label: string;
  icon: IconComponent;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.actionCircle}>
        <Icon size={moderateScale(20)} color={Colors.WHITE} />
      </View>
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The wallet overview: the total balance and the way to deposit and withdraw. */
export function HomeWalletScreen() {
  const navigation = useAppNavigation();
  const total = useCoinBalances();
  const panel = useMenuPanel();

  return (
    <BaseLayout>
      <DashboardHeader onMenuPress={panel.show} />
      <LinearGradient
        colors={[Colors.PRIMARY_COLOR, Colors.WALLET_CARD_MIDDLE, Colors.REGULAR_BLUE]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.balanceCard}
      >
        <Text style={styles.title} accessibilityRole="header">
          Your Balance
        </Text>
        <FitText style={styles.total}>{`$ ${total}`}</FitText>
        <View style={styles.actions}>
          <ActionPill
            label="Deposit"
            icon={DepositIcon}
            onPress={() => navigation.navigate(STACK_NAVIGATION_KEYS.DEPOSIT_SCREEN)}
          />
          <ActionPill
            label="Withdraw"
            icon={Withdrawicon}
            onPress={() => navigation.navigate(STACK_NAVIGATION_KEYS.WITHDRAW_SCREEN)}
          />
        </View>
      </LinearGradient>
      <MenuPanel panel={panel} />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  balanceCard: {
    marginHorizontal: Spacing.m16,
    marginTop: Spacing.m24,
    borderRadius: moderateScale(24),
    paddingHorizontal: Spacing.m20,
    paddingTop: Spacing.m24,
    paddingBottom: Spacing.m20,
  },
  title: { fontFamily: Fonts.SemiBold, fontSize: TextSizes.s22, color: Colors.WALLET_CARD_TITLE },
  total: {
    fontFamily: Fonts.ExtraBold,
    fontSize: TextSizes.s38,
    color: Colors.WHITE,
    marginTop: Spacing.m6,
  },
  // Zoomed, the two pills stand one above the other, so each label fits its pill.
  actions: {
    flexDirection: WINDOW_ZOOMED ? 'column' : 'row',
    marginTop: Spacing.m24,
    gap: Spacing.m12,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(30),
    padding: Spacing.m6,
  },
  pressed: { opacity: 0.8 },
  actionCircle: {
    width: moderateScale(36),
    height: moderateScale(36),
    borderRadius: moderateScale(18),
    backgroundColor: Colors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    marginLeft: Spacing.m10,
    fontFamily: Fonts.Bold,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_COLOR,
  },
});
