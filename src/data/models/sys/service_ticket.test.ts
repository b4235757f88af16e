/*
 * Checks how the two service ticket records turn JSON into objects and back. Each test spreads a
 * small valid sample, changes a key or two and either expects a `DecodeError` or compares the
 * decoded fields. The full ticket is strict about its texts and audit keys, while the appointment
 * row fills in nearly everything but insists on its id and three dates. Both are then written back
 * to pin the key order and the form of the dates.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { ServiceTicket } from './service_ticket';
import { ServiceTicketAppointmentDto } from './service_ticket_appointment_dto';

/**
 * Holds just the ten required keys of the twenty, so the other ten show their defaults. One date
 * ends in Z and the other has no zone, which the writing test relies on.
 */
const ticket = {
  id: 12,
  title: 'Klaim',
  username: 'budi.santoso@example.com',
  status: 'SUBMIT',
  enabled: true,
  createdby: 'budi.santoso@example.com',
  createddt: '2024-03-05T10:20:30.5Z',
  updatedby: 'budi.santoso@example.com',
  updateddt: '2024-03-06T08:00:00',
  version: 0,
};

describe('ServiceTicket', () => {
  it.each(['title', 'username', 'status', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'id'])(
    'does not convert without %s, nor with it null',
    (key) => {
      // An undefined value stands for a key that was not sent.
      expect(() => ServiceTicket.fromJson({ ...ticket, [key]: undefined })).toThrow(DecodeError);
      expect(() => ServiceTicket.fromJson({ ...ticket, [key]: null })).toThrow(DecodeError);
    },
  );

  it('gives "-" to the optional texts, 0 to ticketno and an empty map to calschedid', () => {
    // Null and missing must end the same: `filename` is null here and `description` is absent, yet
    // both give "-".
    const t = ServiceTicket.fromJson({ ...ticket, filename: null, calschedid: null });
    expect(t).toMatchObject({ spolno: '-', description: '-', categoryid: '-', request: '-', filename: '-', image: '-', solution: '-', surlvm: '-', ticketno: 0, calschedid: {} });
    expect(ServiceTicket.fromJson(ticket).calschedid).toEqual({});
  });

  // Nothing is coerced: "12" is not taken for 12, and 1709634030000 is refused although it is the
  // moment 2024-03-05T10:20:30Z in milliseconds.
  it.each([
    ['a slot that is a number', { calschedid: 7 }],
    ['an id that is no integer', { id: 1.5 }],
    ['an id as text', { id: '12' }],
    ['a creation date that is no date', { createddt: '05/03/2024' }],
    ['a date that is no text', { createddt: 1709634030000 }],
    ['a version as text', { version: '1' }],
  ])('does not convert %s', (_, patch) => {
    expect(() => ServiceTicket.fromJson({ ...ticket, ...patch })).toThrow(DecodeError);
  });

  it('keeps the nested slot and writes the 20 keys back in order, UTC dates with Z', () => {
    // The slot is kept unconverted: `ddate` stays a text and `starttime` a number, even though
    // both could be read as dates.
    const slot = { id: 3, ddate: '2024-03-07', starttime: 1709776800000, calenderid: { sofficecode: 'JKT' } };
    const t = ServiceTicket.fromJson({ ...ticket, calschedid: slot });
    expect(t.calschedid).toEqual(slot);
    expect(t.createddt.toISOString()).toBe('2024-03-05T10:20:30.500Z');
    const json = ServiceTicket.toJson(t);
    expect(Object.keys(json)).toEqual([
      'id', 'spolno', 'title', 'description', 'categoryid', 'request', 'filename', 'image', 'solution', 'username',
      'status', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'ticketno', 'surlvm', 'calschedid',
    ]);
    // The fraction is padded to three digits, so .5 comes back as .500.
    expect(json.createddt).toBe('2024-03-05 10:20:30.500Z');
    // The input had no Z, so the text must come back without one and with the hour unchanged.
    expect(json.updateddt).toBe('2024-03-06 08:00:00.000');
    expect(json.calschedid).toEqual(slot);
  });
});

describe('ServiceTicketAppointmentDto', () => {
  const dates = { createddt: '2024-03-05T10:00:00Z', updateddt: '2024-03-05T10:00:00Z', ddate: '2024-03-07' };

  it('converts an object with only the id and the three dates, every other field at its default', () => {
    const row = ServiceTicketAppointmentDto.fromJson({ id: 4, ...dates });
    expect(row).toMatchObject({
      no: 0, title: '-', description: '-', categoryid: '-', username: '-', status: '-', enabled: false, createdby: '-',
      updatedby: '-', version: 0, ticketno: 0, surlvm: '-', calschedid: 0, sopcode: '-', starttime: 0, endtime: 0,
      sstarttime: '-', sendtime: '-', sofficecode: '-', calenderid: 0, timezone: '-',
    });
    expect(row.ddate).toBeInstanceOf(Date);
  });

  it('reads a meeting date that is no date as none, and writes it back as "null"', () => {
    // "besok" passes because the key does hold a text; only its meaning as a date is lost.
    const row = ServiceTicketAppointmentDto.fromJson({ id: 4, ...dates, ddate: 'besok' });
    expect(row.ddate).toBeUndefined();
    const json = ServiceTicketAppointmentDto.toJson(row);
    expect(json.ddate).toBe('null');
    expect(json.createddt).toBe('2024-03-05 10:00:00.000Z');
    // The count includes `ddate`, so a row without a readable date still writes that key.
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 3)).toEqual(['no', 'id', 'title']);
  });

  // A default covers a missing key, not a wrong type: an absent `calschedid` gives 0, but 2.5
  // fails. Likewise `ddate` may be unreadable text, but not null.
  it.each([
    ['an empty object (no id)', {}],
    ['a row without ddate', { id: 4, createddt: dates.createddt, updateddt: dates.updateddt }],
    ['a ddate that is null', { id: 4, ...dates, ddate: null }],
    ['a ddate that is a number', { id: 4, ...dates, ddate: 20240307 }],
    ['a slot id that is no integer', { id: 4, ...dates, calschedid: 2.5 }],
    ['a status that is a number', { id: 4, ...dates, status: 1 }],
  ])('does not convert %s', (_, json) => {
    expect(() => ServiceTicketAppointmentDto.fromJson(json)).toThrow(DecodeError);
  });
});
