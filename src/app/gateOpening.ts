/** The phones draw the gate's first screen at once, as the record's read lands. */
export function openGate(update: () => void): void {
  update();
}
