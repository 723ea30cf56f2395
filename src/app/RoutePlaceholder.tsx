import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is still being built; shows its route name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
