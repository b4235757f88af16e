/*
 * Checks the deadline text for fixed local moments: the same clock time three days on, including
 * just after midnight and across a year's end.
 */
import { describe, expect, it } from 'vitest';
import { paymentDeadline } from './payment_deadline';

describe('paymentDeadline', () => {
  // Months count from zero: 2 is March, 11 December.
  it.each([
    // 14:30 on a Monday: Thursday, on the 24-hour clock.
    [new Date(2024, 2, 4, 14, 30), 'Kamis, 07 Maret 2024 14:30'],
    [new Date(2024, 2, 4, 18, 52), 'Kamis, 07 Maret 2024 18:52'],
    [new Date(2024, 2, 4, 0, 5), 'Kamis, 07 Maret 2024 00:05'],
    [new Date(2024, 11, 30, 12, 0), 'Kamis, 02 Januari 2025 12:00'],
    [new Date(2024, 7, 1, 9, 59), 'Minggu, 04 Agustus 2024 09:59'],
  ])('%s gives "%s"', (now, text) => {
    expect(paymentDeadline(now)).toBe(text);
  });
});
