// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyFormatters, InputFormatters, RTRWFormatter } from './validators';

describe('RTRWFormatter', () => {
  // Takes the text before the edit first, whereas applyFormatters wants the new text first. Digits
  // are filtered before padding, so "007a" becomes "007" and stays, "0051" parses to 51 and gives
  // "051", and "1234" falls back to "123".
  const type = (previous: string, next: string) => applyFormatters([InputFormatters.digitsOnly(), RTRWFormatter.formatter()], next, previous);

  it.each([
    ['"5" in an empty field', '', '5', '005'],
    ['"1" after "005"', '005', '0051', '051'],
    ['the last digit of "005" deleted', '005', '00', '000'],
    ['all of "005" deleted', '005', '', '005'],
    ['a fourth digit after "123"', '123', '1234', '123'],
    ['a letter', '007', '007a', '007'],
  ])('%s', (_, previous, next, shown) => {
    expect(type(previous, next)).toBe(shown);
  });
});
