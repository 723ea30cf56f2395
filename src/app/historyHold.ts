let held = false;

/** While held the stack keeps its screens whatever comes (logout taking the browser back). */
export const historyHold = {
  hold(): void {
    held = true;
  },
  release(): void {
    held = false;
  },
};

export const historyHeld = (): boolean => held;
