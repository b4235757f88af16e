import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ianaZone, wallClockIn } from './zoned_time';

// The browser's own zone must not matter: these run with the process in UTC and in New York.
const zone = process.env.TZ;
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** 14:00 WIB on 7 March 2030. */
const TWO_PM_WIB = Date.UTC(2030, 2, 7, 7, 0);
const clock = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe.each(['UTC', 'America/New_York'])('with the browser in %s', (tz) => {
  beforeAll(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['WIB', [2030, 3, 7, 14, 0]],
    ['wib', [2030, 3, 7, 14, 0]],
    ['WITA', [2030, 3, 7, 15, 0]],
    ['WIT', [2030, 3, 7, 16, 0]],
    ['Asia/Jakarta', [2030, 3, 7, 14, 0]],
    ['Asia/Makassar', [2030, 3, 7, 15, 0]],
    // An unknown or missing zone is WIB.
    ['Mars/Olympus', [2030, 3, 7, 14, 0]],
    ['', [2030, 3, 7, 14, 0]],
    [undefined, [2030, 3, 7, 14, 0]],
  ])('a slot at 14:00 WIB reads in %s as %j', (name, expected) => {
    expect(clock(wallClockIn(TWO_PM_WIB, name))).toEqual(expected);
  });

  it('the day is the zone\'s day too: 23:30 WIB is still the 7th', () => {
    expect(clock(wallClockIn(Date.UTC(2030, 2, 7, 16, 30), 'WIB'))).toEqual([2030, 3, 7, 23, 30]);
    expect(ianaZone('WIT')).toBe('Asia/Jayapura');
  });
});
