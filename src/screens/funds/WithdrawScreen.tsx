import React from 'react';
import { Text, View } from 'react-native';
import { displayText } from '../../api/reply';
import { FitText, Loader } from '../../ui/controls';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';
import { FundsForm } from './FundsForm';
import { useBalanceReport } from './useBalanceReport';
import { useWithdraw } from './useWithdraw';

/** Shows the withdrawable balance and sends a withdrawal of the amount typed. */
export function WithdrawScreen() {
  const report = useBalanceReport('perId');
  const { amount, setAmount, toast, handleWithdraw } = useWithdraw();

  // Until the balance is known there is nothing to show but the indicator, not even the header.
  if (!report) return <Loader />;

  return (
    <FundsForm title="Withdraw" toast={toast} buttonLabel="Continue" onSubmit={handleWithdraw}>
      <Text style={styles.label}>Total Balance</Text>
      <FitText style={styles.balance}>{`$ ${displayText(report.withdraw_balance)}`}</FitText>
      <View style={styles.amount}>
        <FormField placeholder="Amount" value={amount} onChangeText={setAmount} />
      </View>
    </FundsForm>
  );
}
