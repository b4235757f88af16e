/*
 * Sets out by example which values count as empty, which texts read as numbers, and what a decimal
 * field keeps of the text typed into it.
 */
import { describe, expect, it } from 'vitest';
import { decimalInput, decimalNumber, emptyAsNull, isDecimalText, isEmptyValue, omitKeys, wholeNumber, withoutEmpty } from './values';

describe('values', () => {
  it('empty: null, undefined, "null" and whatever reads as the empty text; 0 and false are values', () => {
    // An empty array counts as empty because it converts to the empty text; `{}` does not, and a
    // single blank is not trimmed away.
    expect([null, undefined, 'null', '', []].map(isEmptyValue)).toEqual([true, true, true, true, true]);
    expect([0, false, ' ', 'x', {}].map(isEmptyValue)).toEqual([false, false, false, false, false]);
    expect(withoutEmpty({ a: null, b: 'null', c: '', d: 0, e: false, f: 'x', g: undefined })).toEqual({ d: 0, e: false, f: 'x' });
    expect(emptyAsNull({ a: '', b: undefined, c: 0, d: 'x' })).toEqual({ a: null, b: null, c: 0, d: 'x' });
    expect(omitKeys({ a: 1, b: 2, c: 3 }, ['a', 'c'])).toEqual({ b: 2 });
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it gives null instead of
  // a rounded neighbour.
  it.each([
    ['x', null],
    ['', null],
    ['1.5', null],
    [' 3', null],
    ['3', 3],
    ['+7', 7],
    ['-2', -2],
    ['007', 7],
    [12, 12],
    [1.5, null],
    ['9007199254740993', null],
    [null, null],
  ])('wholeNumber(%j) = %j', (value, want) => {
    expect(wholeNumber(value)).toBe(want);
  });

  // A dot may lead or trail but needs at least one digit beside it; signs and exponents are
  // refused.
  it.each([
    ['12', true, 12],
    ['12.5', true, 12.5],
    ['.5', true, 0.5],
    ['12.', true, 12],
    ['1.2.3', false, null],
    ['.', false, null],
    ['-1', false, null],
    ['1e3', false, null],
    ['', false, null],
  ])('decimal %j: %s, %j', (text, ok, n) => {
    expect(isDecimalText(text)).toBe(ok);
    expect(decimalNumber(text)).toBe(n);
  });

  // What stays is the leading run of digits with at most one dot, so '12.5.3' stops before the
  // second dot. The result may be unfinished: '.' is kept here although `isDecimalText` refuses
  // it.
  it.each([
    ['12.5', '12.5'],
    ['12.5.', '12.5'],
    ['12.5.3', '12.5'],
    ['1.2a', '1.2'],
    ['-3', ''],
    ['1a2.b3.4', '1'],
    ['..5', '.'],
  ])('typing or pasting %j into a decimal keeps %j', (typed, kept) => {
    expect(decimalInput(typed)).toBe(kept);
  });
});
