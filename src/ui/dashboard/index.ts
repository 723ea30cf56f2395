export { BaseDropdown, type BaseDropdownProps, type DropdownItem } from './BaseDropdown';
export { CategoryItem, type CategoryItemProps } from './CategoryItem';
