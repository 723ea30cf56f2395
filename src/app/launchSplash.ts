/** On the phones the app's splash takes over from the platform's launch screen at its first frame. */
export function pageSplashShownAt(): number | undefined {
  return undefined;
}
