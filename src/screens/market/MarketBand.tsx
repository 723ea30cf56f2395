import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Data2 } from '../dashboard/tables';
import { focusRing } from '../../ui/controls/focusRing';
import { SelectDropdown } from '../../ui/pickers/SelectDropdown';
import {
  Colors,
  DEVICE_STYLES,
  Fonts,
  moderateScale,
  Spacing,
  TextSizes,
  WINDOW_ZOOMED,
} from '../../ui/theme';
import { AmountField } from './AmountField';
import { MIN_TOUCH } from '../../ui/controls/touchArea';

const BAND_COLOURS = [Colors.LIGHT_SKY, Colors.WHITE] as const;
// The boxes take most of the band, and never less than a finger's touch on a short window; the
// band then grows to hold them with a little room above and below.
const BOX_HEIGHT = Math.max(DEVICE_STYLES.SCREEN_HEIGHT * 0.09 * 0.64, MIN_TOUCH);
const BAND_HEIGHT = Math.max(DEVICE_STYLES.SCREEN_HEIGHT * 0.09, BOX_HEIGHT + 2 * Spacing.m6);

/**
 * The entry band at the top of the buy and sell lists: an amount box and a coin selector. Nothing
 * reads either; they keep what the member enters while the screen is open.
 */
export function MarketBand() {
  const [coin, setCoin] = useState<string | null>(null);
  // The ring goes round the whole box, "Max" included, not round the field inside it.
  const [amountFocused, setAmountFocused] = useState(false);

  return (
    <LinearGradient
      colors={BAND_COLOURS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.band}
    >
      <View style={[styles.amountBox, amountFocused && focusRing]}>
        <AmountField
          placeholder="Enter Amount"
          keyboardType="numeric"
          style={styles.amountField}
          onFocusChange={setAmountFocused}
        />
        {/* A label, not a button. */}
        <Text style={styles.max}>Max</Text>
      </View>
      <SelectDropdown
        data={Data2}
        value={coin}
        onChange={(option) => setCoin(option.value)}
        placeholder="DTC"
        accessibilityLabel="Coin"
        style={styles.coin}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DEVICE_STYLES.SCREEN_WIDTH * 0.03,
  },
  // Zoomed, the amount box takes what the coin selector leaves, so its hint shows whole.
  amountBox: {
    ...(WINDOW_ZOOMED
      ? { flex: 1, marginRight: Spacing.m8 }
      : { width: DEVICE_STYLES.SCREEN_WIDTH * 0.38 }),
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    paddingHorizontal: Spacing.m8,
  },
  amountField: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m13,
  },
  max: { fontFamily: Fonts.SemiBold, fontSize: TextSizes.m13, color: Colors.PRIMARY_COLOR },
  coin: {
    width: DEVICE_STYLES.SCREEN_WIDTH * 0.25,
    height: BOX_HEIGHT,
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
  },
});
