import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { displayText } from '../../api/reply';
import { STACK_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useStoredRecord } from '../../member/serverState';
import { BaseHeader, BaseLayout, CustomButton } from '../../ui/controls';
import { touchArea } from '../../ui/controls/touchArea';
import { Colors, DEVICE_STYLES, Fonts, moderateScale, Spacing, TextSizes } from '../../ui/theme';

/** Greets a new member with their referral code and a way to the swap page. */
export function WelcomeScreen() {
  const navigation = useAppNavigation();
  // Read once on opening; a missing or unreadable record only hides the referral box.
  const record = useStoredRecord();
  const [copied, setCopied] = useState(false);

  const refCode = displayText(record?.ref_code);

  const handleCopyPress = useCallback(async () => {
    try {
      const done = await Clipboard.setStringAsync(refCode);
      // Once the screen has closed the label is drawn nowhere: setting it then changes nothing.
      if (done !== false) setCopied(true);
    } catch {
      // The label stays "Copy": the member can try again.
    }
  }, [refCode]);

  const copyLabel = copied ? 'Copied!' : 'Copy';

  return (
    <BaseLayout>
      <BaseHeader label="Welcome" />
      <View style={styles.body}>
        <Text style={styles.greeting}>
          Your account has been created successfully! Welcome to Velmora.
        </Text>
        <CustomButton
          label="Swap"
          style1={styles.swap}
          onPress={() => navigation.navigate(STACK_NAVIGATION_KEYS.SWAP_IFRAME)}
        />
        {record ? (
          <View style={styles.referral}>
            <Text style={styles.code} numberOfLines={1} selectable>
              {refCode}
            </Text>
            <Pressable
              onPress={handleCopyPress}
              accessibilityRole="button"
              accessibilityLabel={copyLabel}
              style={styles.copyTouch}
            >
              {({ pressed }) => (
                <View style={[styles.copy, pressed && styles.pressed]}>
                  <Text style={styles.copyLabel}>{copyLabel}</Text>
                </View>
              )}
            </Pressable>
          </View>
        ) : null}
      </View>
    </BaseLayout>
  );
}

const COPY_LINE = Math.ceil(moderateScale(13) * 1.4);
const COPY_HEIGHT = COPY_LINE + 2 * moderateScale(6);

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.m24,
    gap: Spacing.m24,
  },
  greeting: {
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m18,
    color: Colors.Text_BLACK,
    textAlign: 'center',
    lineHeight: moderateScale(26),
  },
  // The primary pill at half the screen's width.
  swap: { width: DEVICE_STYLES.SCREEN_WIDTH / 2 },
  pressed: { opacity: 0.7 },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: moderateScale(12),
    backgroundColor: Colors.WHITE,
    paddingVertical: Spacing.m10,
    paddingLeft: Spacing.m16,
    paddingRight: Spacing.m10,
    gap: Spacing.m12,
    maxWidth: '100%',
  },
  code: {
    flexShrink: 1,
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_TEXT_COLOR,
    letterSpacing: 0.5,
  },
  // The drawn button is lower than a finger: its touch area is not.
  copyTouch: touchArea(COPY_HEIGHT * 2, COPY_HEIGHT),
  copy: {
    backgroundColor: Colors.PRIMARY_BLUE,
    borderRadius: moderateScale(8),
    paddingVertical: Spacing.m6,
    paddingHorizontal: Spacing.m12,
  },
  copyLabel: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m13,
    lineHeight: COPY_LINE,
    color: Colors.WHITE,
  },
});
