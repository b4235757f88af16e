/*
 * Checks how strictly each calendar record reads its reply, from the branch list, where no key may
 * be null, to time slots, where missing keys get defaults. Single keys are replaced in a valid
 * reply to show which of them make decoding throw, and `toJson` and `slotLabel` are checked on the
 * decoded result.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { AvailableScheduleUtil, slotLabel } from './available_schedule_util';
import { Calendar } from './calendar';
import { CalendarDto } from './calendar_dto';
import { CalendarScheduleAvailableOfficer } from './calendar_schedule_available_officer';
import { CalendarScheduleDto } from './calendar_schedule_dto';

const calendar = {
  id: 1, imonth: 3, iyear: 2024, enabled: true, createdby: 'ADMIN', createddt: '2024-02-20T01:00:00Z', updatedby: 'ADMIN', updateddt: '2024-02-20T01:00:00Z',
};

describe('calendar records', () => {
  it('CalendarDto needs every key', () => {
    const dto = { id: 1, imonth: 3, iyear: 2024, sofficecode: 'JKT01', name: 'Kantor Pusat', description: 'Jl. Sudirman', stimezone: 'WIB', enabled: true };
    expect(CalendarDto.fromJson(dto)).toEqual(dto);
    // Nulls one key at a time, so each field is shown to be required by itself.
    for (const key of Object.keys(dto)) expect(() => CalendarDto.fromJson({ ...dto, [key]: null })).toThrow(DecodeError);
  });

  it('Calendar reads stimezone null as "", checks version without keeping it and writes no version', () => {
    const c = Calendar.fromJson({ ...calendar, stimezone: null, version: 2 });
    expect(c.stimezone).toBe('');
    // Uses `in` because a key that is present with the value undefined would also be wrong;
    // `version` must not exist on the value at all.
    expect('version' in c).toBe(false);
    expect(Object.keys(Calendar.toJson(c))).toEqual(['id', 'imonth', 'iyear', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'stimezone']);
    expect(Calendar.toJson(c).createddt).toBe('2024-02-20 01:00:00.000Z');
    // Not keeping `version` does not mean ignoring it: the text "2" is no integer and fails the
    // row.
    expect(() => Calendar.fromJson({ ...calendar, version: '2' })).toThrow(DecodeError);
    expect(() => Calendar.fromJson({ ...calendar, createddt: undefined })).toThrow(DecodeError);
  });

  it('a time slot without iduration reads as 0 minutes; only `calendarid` names the calendar', () => {
    // "calenderid" is the spelling of requests, so in a reply it is an unknown key: its 4 is not
    // taken over and `calendarid` falls back to 0.
    const slot = CalendarScheduleDto.fromJson({ id: 9, calenderid: 4, ddate: '2024-03-07', starttime: '09:00:00' });
    expect(slot).toMatchObject({ id: 9, calendarid: 0, iduration: 0, starttime: '09:00:00', endtime: '' });
    expect(CalendarScheduleDto.fromJson({ calendarid: 4 }).calendarid).toBe(4);
  });

  it('an officer of a slot needs its day as a date-time', () => {
    const row = { id: 9, calendarid: 4, sopcode: 'OFF01', name: 'Andi', available: 'Available', ddate: '2024-03-07T00:00:00' };
    expect(CalendarScheduleAvailableOfficer.fromJson(row)).toMatchObject({ name: 'Andi', starttime: '' });
    expect(() => CalendarScheduleAvailableOfficer.fromJson({ ...row, ddate: undefined })).toThrow(DecodeError);
    // `available` is a text to be shown, so a boolean is refused and not turned into "true".
    expect(() => CalendarScheduleAvailableOfficer.fromJson({ ...row, available: true })).toThrow(DecodeError);
  });

  it('a bookable slot without sstarttime shows "-" and its time zone', () => {
    // The numeric `starttime` is the slot's key and plays no part in the label, which is built
    // from `sstarttime` and `timezone` alone.
    const slot = AvailableScheduleUtil.fromJson({ starttime: 1709776800000, timezone: 'WIB' });
    expect(slot).toMatchObject({ no: 0, id: 0, date: '-', available: 0, office: '-', address: '-' });
    expect(slotLabel(slot)).toBe('- WIB');
  });
});
