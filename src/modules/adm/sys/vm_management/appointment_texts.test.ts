/*
 * Checks the clock and day texts of one pair of instants in two named zones and with none given,
 * while the process zone is pinned to UTC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clockTime, meetingDate, meetingDay } from './appointment_texts';

// A browser set to UTC reads a 14:00 WIB meeting as 14:00, not 07:00.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  // process.env stores text, so assigning undefined would leave the string "undefined"; a zone
  // that was unset is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Months count from 0, so 2 is March. 07:00 UTC is 14:00 in WIB (UTC+7) and 15:00 in WITA (UTC+8).
 */
const START = Date.UTC(2030, 2, 7, 7, 0);
const END = Date.UTC(2030, 2, 7, 8, 0);

describe('an appointment on the branch clock', () => {
  it.each([
    ['WIB', '14:00 - 15:00', 'Kamis, 07/03/2030'],
    ['WITA', '15:00 - 16:00', 'Kamis, 07/03/2030'],
    [undefined, '14:00 - 15:00', 'Kamis, 07/03/2030'],
  ])('in %s: %s on %s', (tz, times, day) => {
    expect(`${clockTime(START, tz)} - ${clockTime(END, tz)}`).toBe(times);
    expect(meetingDay(START, tz)).toBe(day);
    expect(meetingDate('2030-03-07', START, END, tz)).toBe(`${day} (${times})`);
  });
});
