/** The phones carry every font in the app: nothing to choose. */
export function firstScreenFonts(): readonly string[] | undefined {
  return undefined;
}
