import React from 'react';
import { Text, View } from 'react-native';
import { displayText } from '../../api/reply';
import { FitText } from '../../ui/controls';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';
import { FormToast, FundsForm } from './FundsForm';
import { RadioGroup } from './RadioGroup';
import { PACKAGE_OPTIONS, usePrincipalWithdraw } from './usePrincipalWithdraw';

/** Takes back principal from one of the two profit packages. */
export function PrincipalWithdrawScreen() {
  const form = usePrincipalWithdraw();
  // Before the report arrives only "$ " shows; after it, the figure and a blank.
  const balanceLine = form.report ? `$ ${displayText(form.balance)} ` : '$ ';

  return (
    <FundsForm
      title="Principal Withdraw"
      busy={form.busy}
      buttonLabel="Withdraw"
      onSubmit={form.handleSubmit}
    >
      <Text style={styles.label}>Total Balance</Text>
      <FitText style={styles.balance}>{balanceLine}</FitText>
      {/* Inside the scrolling area's content, over it; the button stays under the area. */}
      <FormToast toast={form.toast} />
      <RadioGroup
        options={PACKAGE_OPTIONS}
        selected={form.markedOption}
        onSelect={form.selectPackage}
        accessibilityLabel="Package"
      />
      <View style={styles.amount}>
        <FormField placeholder="Amount" value={form.amount} onChangeText={form.setAmount} />
      </View>
    </FundsForm>
  );
}
