/**
 * Phones have no browser history: a deep link opens its whole stack at once, and logout's reset
 * is all it takes for back to leave the app.
 */
export const opensBeneathFirst = (): boolean => false;

export async function rewindToFirstEntry(): Promise<void> {}

/** No browser history to step back through: a refused step changes nothing. */
export const undoRefusedStep = (): boolean => false;

/** Phones step through no history: nothing is closed. */
export const stepsIntoClosedSession = (): boolean => false;

/** Phones open no page from a browser's history. */
export const passRefusedEntry = (_first: boolean): boolean => false;

/** A screen that closes itself on a phone simply closes: there is no browser entry to mend. */
export const closesOpeningEntry = (): boolean => false;

/** Nothing waits for a step of the browser: `then` runs at once. */
export function afterClosingStep(then: () => void): void {
  then();
}
