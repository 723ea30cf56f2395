import React from 'react';
import { Text, View } from 'react-native';

/** A bare placeholder; the stack route of the same name shows the wallet overview instead. */
export function WalletScreen() {
  return (
    <View>
      <Text>WalletScreen</Text>
    </View>
  );
}
