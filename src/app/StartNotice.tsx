import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/theme/colors';
import { Spacing, TextSizes } from '../ui/theme/sizes';

type Props = {
  title: string;
  text: string;
  /** Read out as it appears, for a notice that comes up in place of a screen already expected. */
  alert?: boolean;
  /** What the member can do about it, below the text. */
  children?: ReactNode;
};

/** A notice shown in place of the app when it cannot start: a title, a line, maybe a control. */
export function StartNotice({ title, text, alert = false, children }: Props) {
  return (
    <View style={styles.root} accessibilityRole={alert ? 'alert' : undefined}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.text, children ? styles.textAbove : null]}>{text}</Text>
      {children}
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
  text: { fontSize: TextSizes.p15, textAlign: 'center', color: Colors.DARK_GREY },
  textAbove: { marginBottom: 24 },
});
