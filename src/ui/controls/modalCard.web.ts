import type { ViewProps } from 'react-native';

/**
 * The face of a modal panel. In the browser the modal itself is the named dialog; a modal flag or
 * a name on a plain box inside it would be markup without a role.
 */
export function modalCardProps(_label: string): ViewProps {
  return {};
}
