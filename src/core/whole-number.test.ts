import { describe, expect, it } from 'vitest';
import { readWholeNumber, wholeNumberFieldText } from './whole-number.ts';

describe('typed whole numbers', () => {
  it.each([
    // typed, previous, cap, kept
    ['30', '3', 3, '30'],
    ['٣٠', '٣', 3, '30'], // Eastern Arabic keyboard
    ['۱۲', '1', 5, '12'], // Persian digits
    ['1٢3', '12', 5, '123'], // mixed while typing
    ['007', '00', 5, '007'],
    ['', '5', 3, ''], // the field cleared
    ['1.5', '1', 3, '1'], // never 15
    ['-5', '', 3, ''], // never 5
    ['1e3', '1', 5, '1'], // never 13
    ['+5', '', 3, ''],
    ['12a', '12', 5, '12'],
    [' 5', '', 3, ''],
    ['٣,٠', '٣', 3, '٣'],
    ['1234', '123', 3, '123'], // past the cap
    ['١٢٣٤٥٦', '12345', 5, '12345'],
  ])('typing %j over %j with a cap of %i keeps %j', (typed, previous, cap, kept) => {
    expect(wholeNumberFieldText(typed, previous, cap)).toBe(kept);
  });

  it.each([
    ['30', 30],
    ['٣٠', 30],
    ['۰۷', 7],
    [' 45 ', 45],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['1.5', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['4a', undefined],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined], // past the safe integers no number is exact
  ])('%j reads as %j', (text, n) => {
    expect(readWholeNumber(text)).toBe(n);
  });
});
