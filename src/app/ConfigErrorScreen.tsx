import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/theme/colors';
import { Spacing, TextSizes } from '../ui/theme/sizes';

/** Shown instead of the app when the build was given a back-end address it must not use. */
export function ConfigErrorScreen({ error }: { error: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        This build cannot start
      </Text>
      <Text style={styles.text}>{error}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.p24,
    backgroundColor: Colors.WHITE,
  },
  title: {
    fontSize: TextSizes.p20,
    fontWeight: '600',
    marginBottom: 12,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  text: { fontSize: TextSizes.p15, textAlign: 'center', color: Colors.DARK_GREY },
});
