import type { ViewProps } from 'react-native';

// React Native's types know neither the list box role nor `aria-controls`; react-native-web
// passes both through to the page.
type WebProps = ViewProps & Record<`aria-${string}` | 'role' | 'id', unknown>;

/**
 * What assistive technology is told about a selector's parts: a combobox that controls a list box
 * of options, the chosen one marked selected.
 */
export function selectTriggerProps(listId: string): ViewProps {
  return { 'aria-controls': listId, 'aria-haspopup': 'listbox' } as WebProps;
}

export function selectListProps(listId: string, label: string): ViewProps {
  return { role: 'listbox', id: listId, 'aria-label': label } as WebProps;
}

export function selectOptionProps(label: string, selected: boolean): ViewProps {
  return { role: 'option', 'aria-label': label, 'aria-selected': selected } as WebProps;
}
