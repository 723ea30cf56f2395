/*
 * Pins down how typed amounts are read, mostly through tables of input and result. The two readers
 * differ on purpose: one takes the number a text starts with, the other accepts only a text that
 * is a number as a whole, and the balance comparison builds on the second.
 */
import * as fc from 'fast-check';
import { exceedsBalance, readLeadingNumber, readWholeNumber } from './amountText';

describe('readLeadingNumber (the deposit amount)', () => {
  // Reading stops at the first character that cannot continue the number: '0x10' gives 0, '1,000'
  // gives 1, and '1e' gives 1 because an exponent needs digits. '1e999' matches but overflows to
  // Infinity, hence null.
  it.each<[string, number | null]>([
    ['15', 15],
    [' 15', 15],
    ['\t\n 15', 15],
    ['12.5.3', 12.5],
    ['7abc', 7],
    ['-5', -5],
    ['+5', 5],
    ['1e2', 100],
    ['1E-2', 0.01],
    ['1e', 1],
    ['1e+', 1],
    ['.5', 0.5],
    ['5.', 5],
    ['-.5x', -0.5],
    ['0', 0],
    ['0x10', 0],
    ['1,000', 1],
    ['1e999', null],
    ['Infinity', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['-', null],
    ['.', null],
    ['e5', null],
    ['$5', null],
  ])('%j gives %p', (text, expected) => {
    expect(readLeadingNumber(text)).toBe(expected);
  });

  it('agrees with the platform reading of a leading decimal for any text', async () => {
    // parseFloat reads the same longest leading decimal; it also reads "Infinity", which we refuse.
    await fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...' \t+-.eE0123456789xa,'.split('')) }),
        (text) => {
          const platform = parseFloat(text);
          // toBe tells 0 from -0, so the two readings must agree on the sign of zero as well.
          expect(readLeadingNumber(text)).toBe(Number.isFinite(platform) ? platform : null);
        },
      ),
    );
  });
});

describe('readWholeNumber (the principal withdraw check)', () => {
  // '12abc' and '1,000', which the other reader takes as 12 and 1, are unreadable here.
  it.each<[unknown, number | undefined]>([
    ['100', 100],
    [' 100 ', 100],
    ['100.01', 100.01],
    ['-3', -3],
    ['1e2', 100],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [100, 100],
    [0, 0],
    ['12abc', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1,000', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});

describe('exceedsBalance', () => {
  // Null and undefined part ways: null reads as 0, so 5 exceeds it, while undefined is unreadable
  // and lets 5 pass.
  it.each<[string, unknown, boolean]>([
    ['100', 100, false],
    ['100.01', 100, true],
    ['100.01', '100', true],
    ['abc', 100, false],
    ['', 0, false],
    ['0.01', 0, true],
    ['5', null, true],
    ['5', undefined, false],
    ['5', 'n/a', false],
    ['-1', 0, false],
  ])('amount %j against balance %p: %p', (amount, balance, expected) => {
    expect(exceedsBalance(amount, balance)).toBe(expected);
  });
});
