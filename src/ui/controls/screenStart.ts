import type { ViewProps } from 'react-native';

/**
 * Marks where a screen begins for the keyboard, where that is not its first heading (a row of
 * controls above it). Phones move the screen reader to a new screen by themselves.
 */
export const screenStartProps: ViewProps = {};
