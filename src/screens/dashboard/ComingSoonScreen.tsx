/*
 * Draws a fixed placeholder page, a "Coming Soon" header above one centred sentence, with no
 * props, state or data of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseHeader, BaseLayout } from '../../ui/controls';
import { Colors, Fonts, moderateScale, TextSizes } from '../../ui/theme';

/** Stands where a feature will be; nothing leads here yet. */
export function ComingSoonScreen() {
  return (
    <BaseLayout>
      <BaseHeader label="Coming Soon" />
      <View style={styles.body}>
        <Text style={styles.sentence}>Something amazing is coming. Get ready to be wowed.</Text>
      </View>
    </BaseLayout>
  );
}

/**
 * With flex: 1 the body takes the height left under the header, so the sentence is centred in that
 * area.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(32) },
  sentence: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m20,
    lineHeight: moderateScale(30),
    color: Colors.PRIMARY_TEXT_COLOR,
    textAlign: 'center',
  },
});
