import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../ui/theme/images';

/** The launch picture on white. It has no text and no controls and does not end itself. */
export function SplashScreen() {
  return (
    <View style={styles.root} testID="splash">
      <Image
        source={Images.Login_Image}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
});
