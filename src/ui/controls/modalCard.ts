import type { ViewProps } from 'react-native';

/** The face of a modal panel: screen readers stay inside it while it is open. */
export function modalCardProps(label: string): ViewProps {
  return { accessibilityViewIsModal: true, accessibilityLabel: label };
}
