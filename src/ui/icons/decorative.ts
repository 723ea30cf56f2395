/** Keeps a drawing out of the accessibility tree: the control around it carries the name. */
export const DECORATIVE_PROPS = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;
