import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BaseHeader, BaseLayout, CustomButton, CustomToast, Loader } from '../../ui/controls';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';
import { useStake } from './useStake';

/** Buys a profit package: a user ID and an amount, sent as typed. */
export function StakeScreen() {
  const stake = useStake();
  return (
    <BaseLayout>
      <BaseHeader label="Stake" />
      {stake.busy ? (
        <Loader />
      ) : (
        <>
          {/* The toast sits over the form, above the button. */}
          <View style={styles.content}>
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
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
            </ScrollView>
            <CustomToast
              key={stake.toast.showing}
              message={stake.toast.message}
              visible={stake.toast.visible}
            />
          </View>
          <View style={styles.footer}>
            <CustomButton label="Stake" onPress={stake.handleSubmit} />
          </View>
        </>
      )}
    </BaseLayout>
  );
}
