import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { displayText } from '../../api/reply';
import { BaseHeader, BaseLayout, CustomButton, CustomToast, Loader } from '../../ui/controls';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';
import { useBalanceReport } from './useBalanceReport';
import { useWithdraw } from './useWithdraw';

/** Shows the withdrawable balance and sends a withdrawal of the amount typed. */
export function WithdrawScreen() {
  const report = useBalanceReport();
  const { amount, setAmount, toast, handleWithdraw } = useWithdraw();

  // Until the balance is known there is nothing to show but the indicator.
  if (!report) return <Loader />;

  return (
    <BaseLayout>
      <BaseHeader label="Withdraw" />
      {/* The toast sits over the form, above the button. */}
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Total Balance</Text>
          <Text style={styles.balance}>{`$ ${displayText(report.withdraw_balance)}`}</Text>
          <View style={styles.amount}>
            <FormField placeholder="Amount" value={amount} onChangeText={setAmount} />
          </View>
        </ScrollView>
        <CustomToast key={toast.showing} message={toast.message} visible={toast.visible} />
      </View>
      <View style={styles.footer}>
        <CustomButton label="Continue" onPress={handleWithdraw} />
      </View>
    </BaseLayout>
  );
}
