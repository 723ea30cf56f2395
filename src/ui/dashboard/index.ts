export { BaseDropdown, type BaseDropdownProps, type DropdownItem } from './BaseDropdown';
export { CategoryItem, type CategoryItemProps } from './CategoryItem';
export { CopyIconButton, type CopyIconButtonProps } from './CopyIconButton';
