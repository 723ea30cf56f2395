import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseHeader, BaseLayout, CustomButton } from '../../ui/controls';
import { SwipIcon } from '../../ui/icons';
import { SelectDropdown, type SelectOption } from '../../ui/pickers/SelectDropdown';
import { Picture } from '../../ui/pictures';
import {
  Colors,
  DEVICE_STYLES,
  Fonts,
  moderateScale,
  Spacing,
  TextSizes,
  verticalScale,
  WINDOW_ZOOMED,
} from '../../ui/theme';
import { AmountField } from './AmountField';

export const TRADE_CURRENCIES = [
  { label: 'USDT', value: '1' },
  { label: 'GBRT', value: '2' },
  { label: 'Item 3', value: '3' },
] as const satisfies readonly SelectOption[];

type AmountRowProps = {
  /** Names the row's field and selector for assistive technology. */
  side: 'From' | 'To';
};

/** An amount field, the coin picture and a currency selector. Nothing reads what they hold. */
function AmountRow({ side }: AmountRowProps) {
  const [currency, setCurrency] = useState<string | null>(null);
  return (
    <View style={styles.row}>
      <AmountField
        placeholder="$ 126 |"
        accessibilityLabel={`${side} amount`}
        style={styles.amount}
      />
      <Picture name="LiteCoin" fit="contain" style={styles.coin} />
      <SelectDropdown
        data={TRADE_CURRENCIES}
        value={currency}
        onChange={(option) => setCurrency(option.value)}
        placeholder="USDT"
        accessibilityLabel={`${side} currency`}
        style={styles.currency}
      />
    </View>
  );
}

/**
 * The exchange form. It has no back-end call and no action: the amounts and currencies stay on
 * the screen and "Exchange" only shows its press feedback.
 */
export function TradesScreen() {
  return (
    <BaseLayout>
      <BaseHeader label="Exchnage" />
      <View style={styles.body}>
        <AmountRow side="From" />
        <View style={styles.divider}>
          <View style={styles.line} />
          <SwipIcon size={moderateScale(28)} />
          <View style={styles.line} />
        </View>
        <AmountRow side="To" />
        <CustomButton label="Exchange" style1={styles.button} />
      </View>
    </BaseLayout>
  );
}

const ROW_WIDTH = DEVICE_STYLES.SCREEN_WIDTH * 0.9;
const COIN_SIDE = moderateScale(22);
// What the selector needs to show "USDT" and its arrow whole: the name (about 0.65 of the font
// size a letter), the arrow and the padding on both sides.
const SELECTOR_NEEDS = TextSizes.m14 * 0.65 * 4 + moderateScale(16) + 2 * Spacing.m8;
/**
 * The field is 70 % of the row and the selector gives way to the coin picture, as long as the
 * selector keeps its currency's name whole; on a narrower window (or zoomed) the field gives way.
 */
const FIELD_KEEPS_SHARE =
  !WINDOW_ZOOMED && (ROW_WIDTH - 2 * Spacing.m12) * 0.3 - COIN_SIDE >= SELECTOR_NEEDS;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: Spacing.v24 },
  row: {
    width: ROW_WIDTH,
    height: verticalScale(64),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(16),
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    paddingHorizontal: Spacing.m12,
  },
  amount: {
    width: '70%',
    flexShrink: FIELD_KEEPS_SHARE ? 0 : 1,
    height: '100%',
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m18,
  },
  coin: { width: COIN_SIDE, height: COIN_SIDE, borderRadius: COIN_SIDE / 2 },
  // Zoomed, the selector takes what the amount leaves it, so the currency's name shows whole.
  currency: WINDOW_ZOOMED
    ? { flexGrow: 1, height: '100%' }
    : { width: '30%', flexShrink: FIELD_KEEPS_SHARE ? 1 : 0, minWidth: 0, height: '100%' },
  divider: {
    width: ROW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Spacing.v14,
    gap: Spacing.m10,
  },
  line: { flex: 1, height: 1, backgroundColor: Colors.BORDER_COLOR },
  button: { marginTop: verticalScale(36) },
});
