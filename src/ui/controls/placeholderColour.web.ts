import { HINT_GREY } from '../theme/colors';

/**
 * Browsers draw the hint in the text's own colour here, so an empty form would look filled in:
 * the pill fields take the phone's hint grey instead.
 */
export const PLACEHOLDER_COLOUR: string | undefined = HINT_GREY;
