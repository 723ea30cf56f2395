import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { displayText } from '../../api/reply';
import { BaseHeader, BaseLayout, CustomToast } from '../../ui/controls';
import { LoopingAnimation } from '../../ui/animation/LoopingAnimation';
import { Colors, DEVICE_STYLES, Fonts, moderateScale, Spacing, TextSizes } from '../../ui/theme';
import { BaseCircleButton } from './BaseCircleButton';
import { countdownText } from './countdown';
import { useClaim } from './useClaim';

const BADGES = [
  { key: 'profit', name: 'Profit' },
  { key: 'level_income', name: 'Level income' },
  { key: 'rank_benefit', name: 'Rank benefit' },
] as const;

const { SCREEN_WIDTH, SCREEN_HEIGHT } = DEVICE_STYLES;
const HEADER_HEIGHT = SCREEN_HEIGHT * 0.079;
// The badges are 72 units across; on a window too narrow for three of them side by side (a
// zoomed one) they shrink to fit, so none is cut at the window's edge.
const BADGE = Math.min(72, (SCREEN_WIDTH - 4 * Spacing.m8) / 3);

/** Counts down to the next claim and sends the claim when the wait is over. */
export function ClaimScreen() {
  const { claimRecord, seconds, waiting, toast, handleSubmit } = useClaim();
  const label = waiting ? countdownText(seconds) : 'Claim Now';

  return (
    <BaseLayout>
      <BaseHeader label="Claim" />
      <CustomToast key={toast.showing} message={toast.message} visible={toast.visible} />
      <View style={styles.stage}>
        <LoopingAnimation
          animation="RibbonsFlow"
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="ribbons-flow"
        />
        <LoopingAnimation
          animation="ClaimAnimation"
          style={styles.claimAnimation}
          testID="claim-animation"
        />
        <View style={styles.badges}>
          {BADGES.map((badge, index) => (
            <BaseCircleButton
              key={badge.key}
              label={displayText(claimRecord?.[badge.key])}
              accessibilityLabel={badge.name}
              style={[styles.badge, index === 1 ? styles.middleBadge : styles.outerBadge]}
            />
          ))}
        </View>
        <Pressable
          onPress={handleSubmit}
          disabled={waiting}
          accessibilityRole="button"
          accessibilityLabel={waiting ? `Next claim in${label}` : label}
          aria-disabled={waiting}
          style={({ pressed }) => [styles.claim, pressed && styles.pressed]}
        >
          <Text style={[styles.claimText, waiting && styles.countdownText]}>{label}</Text>
        </Pressable>
      </View>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  claimAnimation: {
    position: 'absolute',
    bottom: 0,
    left: SCREEN_WIDTH * 0.15,
    width: SCREEN_WIDTH * 0.7,
    height: SCREEN_HEIGHT * 0.85,
  },
  // The row sits at a fifth of the screen's height from its top; the stage starts under the header.
  badges: {
    position: 'absolute',
    top: SCREEN_HEIGHT * 0.2 - HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: BADGE + moderateScale(36),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  outerBadge: { alignSelf: 'flex-end' },
  middleBadge: { alignSelf: 'flex-start' },
  claim: {
    position: 'absolute',
    bottom: SCREEN_HEIGHT * 0.4,
    alignSelf: 'center',
    paddingHorizontal: Spacing.m22,
    paddingVertical: Spacing.m10,
    borderRadius: moderateScale(24),
    backgroundColor: Colors.CLAIM_FACE,
  },
  pressed: { opacity: 0.7 },
  claimText: {
    fontFamily: Fonts.ExtraBold,
    fontSize: TextSizes.m24,
    color: Colors.REGULAR_BLUE,
    textAlign: 'center',
  },
  countdownText: { color: Colors.PRIMARY_TEXT_COLOR, fontVariant: ['tabular-nums'] },
});
