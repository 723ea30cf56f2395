/** On phones the platform moves the screen reader to a new screen by itself. */
export function focusScreenStart(_screen: unknown): (() => void) | undefined {
  return undefined;
}
