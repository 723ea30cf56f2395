/**
 * Readers for back-end replies. A reply is whatever the server sent: JSON of any shape, raw text,
 * or nothing. These helpers never throw.
 */
export type Reply = unknown;

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** True, a non-zero number, a non-empty text, an object or a list; false, 0, "", null or missing are not. */
export function isTruthyStatus(reply: Reply): boolean {
  return Boolean(asRecord(reply)?.status);
}

export function getStatus(reply: Reply): unknown {
  return asRecord(reply)?.status;
}

export function getData(reply: Reply): unknown {
  return asRecord(reply)?.data;
}

/** The reply's `message` as the server sent it; undefined when there is none. */
export function getMessage(reply: Reply): unknown {
  return asRecord(reply)?.message;
}

/** A value as text the way a member should see it: numbers as their digits, absent as "". */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
