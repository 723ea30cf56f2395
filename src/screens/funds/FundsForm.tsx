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
import { Spacing, verticalScale } from '../../ui/theme';

export type FundsFormProps = {
  /** The header's title. */
  title: string;
  /** While true the loader stands in place of everything below the header. */
  busy?: boolean;
  /**
   * A toast drawn over the whole area under the header. A form whose toast belongs among its
   * fields leaves this out and places a `FormToast` among its children instead.
   */
  toast?: ToastState;
  /** The button's label. */
  buttonLabel: string;
  onSubmit: () => void;
  /** `pinned`: under the scrolling area, always in sight; `end`: the last thing of the form. */
  buttonPlace?: 'pinned' | 'end';
  /** What the scrolling area holds. */
  children: ReactNode;
};

/** The toast of a form, drawn over the form's content where the form places it. */
export function FormToast({ toast }: { toast: ToastState }) {
  return <CustomToast key={toast.showing} message={toast.message} visible={toast.visible} />;
}

/**
 * The frame the withdraw, principal withdraw and stake forms share: the header, a scrolling area
 * and one button, under the scrolling area or at the end of the form.
 */
export function FundsForm({
  title,
  busy = false,
  toast,
  buttonLabel,
  onSubmit,
  buttonPlace = 'pinned',
  children,
}: FundsFormProps) {
  const button = <CustomButton label={buttonLabel} onPress={onSubmit} />;
  return (
    <BaseLayout>
      <BaseHeader label={title} />
      {busy ? (
        <Loader />
      ) : (
        <>
          <View style={styles.content}>
            <ScrollView
              testID="funds-form"
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
            >
              {children}
              {buttonPlace === 'end' ? <View style={styles.endButton}>{button}</View> : null}
            </ScrollView>
            {toast ? <FormToast toast={toast} /> : null}
          </View>
          {buttonPlace === 'pinned' ? <View style={styles.footer}>{button}</View> : null}
        </>
      )}
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: {
    // The content fills the area at least, so a toast held to its bottom lies below the fields.
    flexGrow: 1,
    paddingHorizontal: '5%',
    paddingTop: Spacing.v24,
    paddingBottom: Spacing.v24,
  },
  footer: { paddingVertical: Spacing.v16 },
  endButton: { marginTop: verticalScale(32) },
});
