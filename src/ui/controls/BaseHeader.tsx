import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ArrowIcon } from '../icons';
import { MIN_TOUCH } from './touchArea';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { DEVICE_STYLES, WINDOW_ZOOMED, moderateScale } from '../theme/scaling';
import { TextSizes } from '../theme/sizes';

export type BaseHeaderProps = {
  /** The title, centred. */
  label: string;
};

/** The header bar: a back arrow and the screen's title. */
export const BaseHeader = memo(function BaseHeader({ label }: BaseHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <View style={styles.backCell}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <ArrowIcon size={ARROW} />
        </Pressable>
      </View>
      <View style={styles.titleCell}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={WINDOW_ZOOMED ? 2 : 1}>
          {label}
        </Text>
      </View>
    </View>
  );
});

const ARROW = moderateScale(24);
const BACK_CELL = DEVICE_STYLES.SCREEN_WIDTH * 0.12;

const styles = StyleSheet.create({
  // Zoomed, a long title takes two lines and the bar grows to hold them.
  bar: {
    [WINDOW_ZOOMED ? 'minHeight' : 'height']: DEVICE_STYLES.SCREEN_HEIGHT * 0.079,
    backgroundColor: Colors.PRIMARY_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backCell: {
    width: '12%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // The whole cell, and never under the minimum touch area on a narrow phone. A cell narrower than
  // the touch area (a zoomed window) holds it from its left edge, laid over the title's cell, so
  // none of it falls out of the window; the arrow stays in the middle of the cell.
  back: {
    width: '100%',
    minWidth: MIN_TOUCH,
    height: '100%',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    ...(BACK_CELL < MIN_TOUCH
      ? {
          alignSelf: 'flex-start',
          alignItems: 'flex-start',
          paddingLeft: Math.max(0, (BACK_CELL - ARROW) / 2),
        }
      : { alignItems: 'center' }),
  },
  titleCell: { width: '80%', alignItems: 'center', justifyContent: 'center' },
  // As wide as its cell, so a long title wraps inside it rather than running over the arrow.
  title: {
    alignSelf: 'stretch',
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m20,
    color: Colors.PRIMARY_TEXT_COLOR,
    textAlign: 'center',
  },
});
