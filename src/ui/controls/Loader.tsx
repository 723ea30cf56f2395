import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The waiting indicator, drawn in place of a screen's content while a request is out. */
export function Loader() {
  return (
    <View style={styles.area} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#00ff00" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
