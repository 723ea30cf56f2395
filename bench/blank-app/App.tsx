import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The smallest app the toolchain can make: a white view with one text. */
export default function App() {
  return (
    <View style={styles.root}>
      <Text>Blank app ready</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
