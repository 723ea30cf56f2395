import React from 'react';
import { Text } from 'react-native';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';
import { FormToast, FundsForm } from './FundsForm';
import { useStake } from './useStake';

/** Buys a profit package: a user ID and an amount, sent as typed. */
export function StakeScreen() {
  const stake = useStake();
  return (
    <FundsForm
      title="Stake"
      busy={stake.busy}
      buttonLabel="Stake"
      onSubmit={stake.handleSubmit}
      buttonPlace="end"
    >
      {/* The form holds the toast, over its content, then the fields and last the button. */}
      <FormToast toast={stake.toast} />
      <Text style={styles.title}>User ID</Text>
      <FormField
        placeholder="Enter User ID (123456)"
        accessibilityLabel="User ID"
        value={stake.userIdText}
        onChangeText={stake.setUserIdText}
      />
      <Text style={styles.title}>Amount</Text>
      <FormField
        placeholder="Enter Amount"
        accessibilityLabel="Amount"
        value={stake.amount}
        onChangeText={stake.setAmount}
      />
    </FundsForm>
  );
}
