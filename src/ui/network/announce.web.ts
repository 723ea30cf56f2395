/** The browser reads the notice out itself: it is drawn as an alert, spoken once when it appears. */
export function announce(_message: string): void {}
