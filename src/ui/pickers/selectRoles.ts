import type { ViewProps } from 'react-native';

/**
 * What assistive technology is told about a selector's parts. Phones know no list box: the open
 * list is a menu whose entries say which one is chosen.
 */
export function selectTriggerProps(_listId: string): ViewProps {
  return {};
}

export function selectListProps(_listId: string, label: string): ViewProps {
  return { accessibilityRole: 'menu', accessibilityLabel: label };
}

export function selectOptionProps(label: string, selected: boolean): ViewProps {
  return {
    accessibilityRole: 'menuitem',
    accessibilityLabel: label,
    accessibilityState: { selected },
  };
}

/** Phones move through a list with their screen reader's own gestures. */
export function selectListKeyProps(): ViewProps {
  return {};
}

export function focusChosenOption(_listId: string): (() => void) | undefined {
  return undefined;
}
