import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  BaseHeader,
  BaseLayout,
  CustomButton,
  CustomToast,
  Loader,
  type ToastState,
} from '../../ui/controls';
import { verticalScale } from '../../ui/theme';

export type FundsFormProps = {
  /** The header's title. */
  title: string;
  /** While true the loader stands in place of everything below the header. */
  busy?: boolean;
  toast: ToastState;
  /** The label of the button under the scrolling area. */
  buttonLabel: string;
  onSubmit: () => void;
  /** What the scrolling area holds. */
  children: ReactNode;
};

/**
 * The frame the withdraw, principal withdraw and stake forms share: the header, a scrolling area
 * with the toast over it, and one button under the scrolling area.
 */
export function FundsForm({
  title,
  busy = false,
  toast,
  buttonLabel,
  onSubmit,
  children,
}: FundsFormProps) {
  return (
    <BaseLayout>
      <BaseHeader label={title} />
      {busy ? (
        <Loader />
      ) : (
        <>
          {/* The toast sits over the form, above the button. */}
          <View style={styles.content}>
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
            <CustomToast key={toast.showing} message={toast.message} visible={toast.visible} />
          </View>
          <View style={styles.footer}>
            <CustomButton label={buttonLabel} onPress={onSubmit} />
          </View>
        </>
      )}
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: {
    paddingHorizontal: '5%',
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(24),
  },
  footer: { paddingVertical: verticalScale(16) },
});
