import { HttpError, Refusal } from './http';
import { readAmount } from './money';

/** Readers for POST members: each answers a 400 naming the member when it is missing or mistyped. */

type Body = Record<string, unknown>;

/** Texts longer than this are not form input, whatever the field. */
const TEXT_LIMIT = 1000;

function member(body: Body, name: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(body, name) || body[name] === undefined) {
    throw new HttpError(400, `"${name}" is missing`);
  }
  return body[name];
}

export function textField(body: Body, name: string): string {
  const value = member(body, name);
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`);
  if (value.length > TEXT_LIMIT) throw new HttpError(400, `"${name}" is too long`);
  return value;
}

/** A member id as the app sends it: the JSON number from the stored record, or its digits as text. */
export function parseMemberId(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  if (text === null || !/^\d{1,15}$/.test(text)) {
    throw new HttpError(400, `"${name}" must be a member id (digits only)`);
  }
  const id = Number(text);
  if (id < 1) throw new HttpError(404, 'No member has this id');
  return id;
}

export function memberIdField(body: Body, name = 'user_id'): number {
  return parseMemberId(member(body, name), name);
}

/**
 * An amount in cents. The app sends what the member typed (a text, or the deposit's number or
 * null), so a bad amount is the member's to fix: a refusal with a message, not a 400. Only a
 * type the app never sends is bad input.
 */
export function amountField(body: Body, name = 'amount'): number {
  const value = member(body, name);
  if (value === null) throw new Refusal('Please enter an amount');
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new HttpError(400, `"${name}" must be a text or a number`);
  }
  const reading = readAmount(value);
  if (!reading.ok) throw new Refusal(reading.message);
  return reading.cents;
}

/** One value out of a fixed set, compared as text so 1 and "1" mean the same choice. */
export function choiceField<T extends string>(body: Body, name: string, choices: readonly T[]): T {
  const value = member(body, name);
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  const found = choices.find((choice) => choice === text);
  if (found === undefined)
    throw new HttpError(400, `"${name}" must be one of ${choices.join(', ')}`);
  return found;
}
