import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../ui/controls';
import { Colors } from '../ui/theme/colors';
import { Spacing, TextSizes } from '../ui/theme/sizes';

export const STORAGE_ERROR_TEXTS = {
  title: 'The device storage cannot be used',
  text: 'Orbiquell keeps your login on this device and cannot read it now. Storage may be turned off, or the browser may be in a private mode. Nothing stored has been changed.',
  retry: 'Try again',
} as const;

/**
 * Shown in place of the first screen when the device storage cannot be read at start: whether a
 * member is logged in cannot be told, so neither the login nor the member's screens open until a
 * read succeeds. Nothing is written or cleared here.
 */
export function StorageErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {STORAGE_ERROR_TEXTS.title}
      </Text>
      <Text style={styles.text}>{STORAGE_ERROR_TEXTS.text}</Text>
      <CustomButton label={STORAGE_ERROR_TEXTS.retry} onPress={onRetry} />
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
    textAlign: 'center',
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  text: {
    fontSize: TextSizes.p15,
    textAlign: 'center',
    marginBottom: 24,
    color: Colors.DARK_GREY,
  },
});
