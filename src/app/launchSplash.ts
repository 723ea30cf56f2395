/** On the phones the app's splash takes over from the platform's launch screen at its first frame. */
export function pageSplashShownAt(): number | undefined {
  return undefined;
}

/** The phones' launch screen goes by itself when the app draws its first frame. */
export function removePageSplash(): void {}
