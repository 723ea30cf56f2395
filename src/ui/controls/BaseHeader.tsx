import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ArrowIcon } from '../icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { DEVICE_STYLES, moderateScale } from '../theme/scaling';

export type BaseHeaderProps = {
  /** The title, centred. */
  label: string;
};

/** The header bar: a back arrow and the screen's title. */
export const BaseHeader = memo(function BaseHeader({ label }: BaseHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
      >
        <ArrowIcon size={moderateScale(24)} />
      </Pressable>
      <View style={styles.titleCell}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: DEVICE_STYLES.SCREEN_HEIGHT * 0.079,
    backgroundColor: Colors.PRIMARY_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: '12%', alignItems: 'center', justifyContent: 'center', height: '100%' },
  titleCell: { width: '80%', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: moderateScale(20),
    color: Colors.PRIMARY_TEXT_COLOR,
    textAlign: 'center',
  },
});
