import type { ViewProps } from 'react-native';

// React Native's types know neither the list box role nor `aria-controls`; react-native-web
// passes both through to the page.
const asViewProps = (props: Record<string, unknown>) => props as ViewProps;

/**
 * What assistive technology is told about a selector's parts: a combobox that controls a list box
 * of options, the chosen one marked selected.
 */
export function selectTriggerProps(listId: string): ViewProps {
  return asViewProps({ 'aria-controls': listId, 'aria-haspopup': 'listbox' });
}

export function selectListProps(listId: string, label: string): ViewProps {
  return asViewProps({ role: 'listbox', id: listId, 'aria-label': label });
}

export function selectOptionProps(label: string, selected: boolean): ViewProps {
  return asViewProps({ role: 'option', 'aria-label': label, 'aria-selected': selected });
}
