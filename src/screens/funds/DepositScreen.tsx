import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BOTTOM_NAVIGATION_KEYS } from '../../navigation/routeNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BaseHeader, BaseLayout, CompactButton, CompactInputWithIcon } from '../../ui/controls';
import { CopyIconButton } from '../../ui/dashboard';
import { CurrencyIcon } from '../../ui/icons';
import { Colors, Fonts, moderateScale, Shadows, Spacing, TextSizes } from '../../ui/theme';
import { useDeposit, type Payment } from './useDeposit';

/** Creates a deposit payment for an amount, then shows where to pay it. */
export function DepositScreen() {
  const { amount, setAmount, payment, handleDeposit, handleCopyPress } = useDeposit();
  const navigation = useAppNavigation();
  // The home screen as registered on the stack; this screen stays below it.
  const handleback = () => navigation.navigate(BOTTOM_NAVIGATION_KEYS.HOME_SCREEN);

  return (
    <BaseLayout>
      {payment ? (
        <PaymentView payment={payment} onCopy={handleCopyPress} onDone={handleback} />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <BaseHeader label="Deposit Screen" />
          <View style={styles.card}>
            <Text style={styles.title}>Amount</Text>
            <CompactInputWithIcon
              icon={<CurrencyIcon size={moderateScale(20)} color={Colors.GREY_PRIMARY} />}
              placeholder="Enter Amount"
              value={amount}
              onChangeText={setAmount}
              keyboardType="numeric"
              autoCapitalize="none"
              returnKeyType="next"
              returnKeyLabel="Next"
              textInputStyle={styles.field}
            />
            <CompactButton label="Submit" onPress={handleDeposit} />
          </View>
        </ScrollView>
      )}
    </BaseLayout>
  );
}

/**
 * `payment` is never null here, because the screen renders this view only when there is one.
 */
type PaymentViewProps = { payment: Payment; onCopy: () => void; onDone: () => void };

/**
 * Two conditions work independently: the picture needs a non-empty `qrCodeUrl`, the copy button
 * needs `hasData`. A success reply without data thus shows neither, but still the instructions and
 * the closing button; data with an empty address keeps the copy button beside an empty line. The
 * address can also be selected by hand.
 */
function PaymentView({ payment, onCopy, onDone }: PaymentViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <BaseHeader label="Deposit Successful" />
      <View style={styles.payment}>
        {payment.qrCodeUrl !== '' && (
          <Image
            source={{ uri: payment.qrCodeUrl }}
            style={styles.qr}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Payment QR code"
            // Smart Invert would turn the code into a negative some readers cannot scan.
            accessibilityIgnoresInvertColors
          />
        )}
        <Text style={styles.label}>Address:</Text>
        <View style={[styles.greyBox, styles.addressRow]}>
          <Text style={styles.address} selectable>
            {payment.address}
          </Text>
          {payment.hasData && (
            <CopyIconButton
              label="Copy address"
              onPress={onCopy}
              size={20}
              color={Colors.DARK_GREY}
            />
          )}
        </View>
        <View style={styles.greyBox}>
          <Text style={styles.message}>{payment.message}</Text>
        </View>
        <CompactButton label="Click Here if payment done" onPress={onDone} style1={styles.done} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: Spacing.v24 },
  card: {
    marginTop: Spacing.v16,
    marginHorizontal: '4%',
    paddingVertical: Spacing.v20,
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(16),
    boxShadow: Shadows.DEPOSIT_CARD,
  },
  title: {
    marginHorizontal: '4%',
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  field: { marginVertical: Spacing.v14 },
  payment: { alignItems: 'center', paddingHorizontal: '4%', paddingTop: Spacing.v16 },
  qr: { width: 150, height: 150, marginBottom: Spacing.v16 },
  label: {
    alignSelf: 'flex-start',
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m15,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  greyBox: {
    alignSelf: 'stretch',
    marginTop: Spacing.v8,
    marginBottom: Spacing.v12,
    padding: Spacing.m12,
    borderRadius: moderateScale(10),
    backgroundColor: Colors.ADDRESS_BOX,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m10 },
  // A long address breaks anywhere rather than running out of a narrow (zoomed) window.
  address: {
    flex: 1,
    minWidth: 0,
    ...Platform.select({ web: { wordBreak: 'break-all' } as object, default: {} }),
    fontFamily: Fonts.Regular,
    fontSize: TextSizes.m12,
    color: Colors.DARK_GREY,
  },
  message: {
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: TextSizes.m14,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  done: { marginTop: Spacing.v8 },
});
