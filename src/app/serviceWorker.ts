/** The phone builds carry their files with them: there is nothing to keep for a second launch. */
export function registerServiceWorker(): void {}
