export { BaseDropdown, type DropdownItem } from './BaseDropdown';
export { CategoryItem } from './CategoryItem';
export { CopyIconButton } from './CopyIconButton';
