/*
 * Runs the row formatters through tables of values, with "-" expected wherever there is nothing to
 * show.
 */
import { describe, expect, it } from 'vitest';
import { amountText, codeNameText, dayText } from './formatters';

describe('the named formatters of a record\'s rows', () => {
  // The empty text needs its own row: `Number('')` is 0, which would otherwise show as "0,00".
  it.each([
    [1234567.5, '1.234.567,50'],
    ['1500000', '1.500.000,00'],
    [-20, '-20,00'],
    ['', '-'],
    [null, '-'],
    ['abc', '-'],
  ])('amountText(%j) = %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // `Date` counts months from 0, so 11 is December.
  it.each([
    ['2024-03-05', '5 Maret 2024'],
    ['2024-08-17T10:00:00', '17 Agustus 2024'],
    [new Date(2024, 11, 1), '1 Desember 2024'],
    ['no date', '-'],
    [undefined, '-'],
  ])('dayText(%j) = %j', (value, text) => {
    expect(dayText(value)).toBe(text);
  });

  it.each([
    ['P', 'Perempuan', 'P - Perempuan'],
    ['P', '', 'P'],
    ['', 'Perempuan', 'Perempuan'],
    [null, undefined, '-'],
  ])('codeNameText(%j, %j) = %j', (code, name, text) => {
    expect(codeNameText(code, name)).toBe(text);
  });
});
