import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { displayText } from '../../api/reply';
import { BaseHeader, BaseLayout, CustomButton, CustomToast, Loader } from '../../ui/controls';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';
import { RadioGroup } from './RadioGroup';
import { PACKAGE_OPTIONS, usePrincipalWithdraw } from './usePrincipalWithdraw';

/** Takes back principal from one of the two profit packages. */
export function PrincipalWithdrawScreen() {
  const form = usePrincipalWithdraw();
  // Before the report arrives only "$ " shows; after it, the figure and a blank.
  const balanceLine = form.report ? `$ ${displayText(form.balance)} ` : '$ ';

  return (
    <BaseLayout>
      <BaseHeader label="Principal Withdraw" />
      {form.busy ? (
        <Loader />
      ) : (
        <>
          {/* The toast sits over the form, above the button. */}
          <View style={styles.content}>
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <Text style={styles.label}>Total Balance</Text>
              <Text style={styles.balance}>{balanceLine}</Text>
              <RadioGroup
                options={PACKAGE_OPTIONS}
                selected={String(form.packageChoice) as (typeof PACKAGE_OPTIONS)[number]['value']}
                onSelect={form.selectPackage}
                accessibilityLabel="Package"
              />
              <View style={styles.amount}>
                <FormField placeholder="Amount" value={form.amount} onChangeText={form.setAmount} />
              </View>
            </ScrollView>
            <CustomToast
              key={form.toast.showing}
              message={form.toast.message}
              visible={form.toast.visible}
            />
          </View>
          <View style={styles.footer}>
            <CustomButton label="Withdraw" onPress={form.handleSubmit} />
          </View>
        </>
      )}
    </BaseLayout>
  );
}
