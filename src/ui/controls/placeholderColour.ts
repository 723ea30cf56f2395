/** The pill fields keep the phone's own hint colour: nothing to set there. */
export const PLACEHOLDER_COLOUR: string | undefined = undefined;
