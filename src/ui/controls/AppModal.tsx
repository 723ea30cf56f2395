/** The platform's modal panel. The browser build has a variant of its own. */
export { Modal as AppModal } from 'react-native';
