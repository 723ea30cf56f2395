import type { ViewProps } from 'react-native';

/**
 * Marks where a screen begins for the keyboard, where that is not its first heading (a row of
 * controls above it): the browser build focuses this box when the screen comes in, so the first
 * Tab reaches the first control at the top.
 */
export const screenStartProps = { dataSet: { screenStart: 'true' } } as ViewProps;
