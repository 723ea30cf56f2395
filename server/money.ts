/**
 * Amounts are held as whole cents (integer minor units). Binary floats never touch money: a typed
 * "0.10" becomes 10 cents, and 10 + 20 cents is exactly "0.30" on the way out.
 */

/** One billion dollars: far above any real stake, and far below where integers stop being exact. */
export const MAX_AMOUNT_CENTS = 100_000_000_000;

/** The most one balance of one currency holds by default: 1,000,000,000.00. */
export const MAX_BALANCE_CENTS = 100_000_000_000;

export type AmountReading = { ok: true; cents: number } | { ok: false; message: string };

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** Reads a member's amount, typed as text (or sent as a JSON number), into cents. */
export function readAmount(value: unknown): AmountReading {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      return { ok: false, message: 'Amount must be a number like 10.50' };
    // The shortest text that round-trips the number: 0.1 reads as "0.1", never 0.1000000000000000055.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return { ok: false, message: 'Amount must be a number like 10.50' };
  }
  if (text.startsWith('-')) return { ok: false, message: 'Amount must be a positive number' };
  if (text.startsWith('+')) text = text.slice(1);
  const match = DECIMAL.exec(text);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) {
    return { ok: false, message: 'Amount must be a number like 10.50' };
  }
  const whole = match[1].replace(/^0+(?=\d)/, '');
  const fraction = match[2] ?? '';
  if (fraction.length > 2) return { ok: false, message: 'Amount can have at most 2 decimals' };
  if (whole.length > 12) return { ok: false, message: 'Amount is too large' };
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  if (cents > MAX_AMOUNT_CENTS) return { ok: false, message: 'Amount is too large' };
  if (cents === 0) return { ok: false, message: 'Amount must be greater than 0' };
  return { ok: true, cents };
}

/** Cents as the decimal text every reply uses: 12550 -> "125.50". */
export function formatCents(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A share in basis points (1/100 of a per cent), rounded down to the cent: the house keeps dust. */
export function shareOf(cents: number, basisPoints: number): number {
  return Math.floor((cents * basisPoints) / 10_000);
}

/** Sums cents and refuses to go past exact integers rather than silently lose a cent. */
export function addCents(...parts: number[]): number {
  const total = parts.reduce((sum, part) => sum + part, 0);
  if (!Number.isSafeInteger(total)) throw new RangeError('Amount out of range');
  return total;
}
