/**
 * How the funds screens read an amount the member typed. The texts themselves go to the back-end
 * as typed; only the deposit sends a number, and only the principal withdraw compares one.
 */

// An optional sign, digits with an optional decimal point (or a point and digits), an optional exponent.
const DECIMAL = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`;
const LEADING_DECIMAL = new RegExp(`^\\s*(${DECIMAL})`);
const WHOLE_DECIMAL = new RegExp(`^${DECIMAL}$`);

/**
 * The longest decimal number at the start of the text, after leading white space: "12.5.3" gives
 * 12.5, " 15" gives 15, "1e2" gives 100. null when the text does not begin with a number or the
 * number is too large to be finite (JSON has no Infinity).
 */
export function readLeadingNumber(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}

/**
 * A value read as one decimal number, the whole of it: surrounding white space is ignored, empty or
 * blank text counts as 0, null counts as 0. undefined when it cannot be read: absent, not a decimal
 * number as a whole ("12abc", "0x10", "Infinity"), or not a text or number at all.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return WHOLE_DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * True only when both the amount and the balance can be read and the amount is the larger. When
 * either cannot be read the amount passes: the back-end decides.
 */
export function exceedsBalance(amountText: string, balance: unknown): boolean {
  const amount = readWholeNumber(amountText);
  const available = readWholeNumber(balance);
  if (amount === undefined || available === undefined) return false;
  return amount > available;
}
