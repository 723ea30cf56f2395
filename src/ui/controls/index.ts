export { BaseLayout } from './BaseLayout';
export { BaseHeader } from './BaseHeader';
export { CustomButton } from './CustomButton';
export { CustomInputWithIcon } from './CustomInputWithIcon';
export { CustomToast } from './CustomToast';
export { Loader } from './Loader';
export { CompactInputWithIcon } from './CompactInputWithIcon';
export { CompactButton } from './CompactButton';
