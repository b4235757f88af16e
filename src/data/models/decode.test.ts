import { describe, expect, it } from 'vitest';
import { DecodeError, defineRecord, F } from './decode';

const Sample = defineRecord(
  'Sample',
  {
    id: F.int,
    name: F.str,
    note: F.str0,
    count: F.int0,
    active: F.bool,
    seen: F.optDate,
    createddt: F.date,
    updateddt: F.dateText,
    version: F.optInt,
  },
  { derive: (v) => ({ label: `${v.name}${v.note}` }) },
);

const row = { id: 1, name: 'Ann', active: true, createddt: '2024-03-05T10:20:30Z', updateddt: '2024-03-05 10:20:30.5' };

describe('record decoding', () => {
  it('applies required, defaulted and optional rules and derived values', () => {
    const r = Sample.fromJson({ ...row, note: null, seen: 'no date' });
    expect(r).toMatchObject({ id: 1, name: 'Ann', note: '', count: 0, active: true, seen: undefined, label: 'Ann' });
    expect(r.version).toBeUndefined();
    expect(r.createddt.toISOString()).toBe('2024-03-05T10:20:30.000Z');
  });

  it.each([
    ['a required key is missing', { ...row, name: undefined }],
    ['a required key is null', { ...row, id: null }],
    ['a key has another type', { ...row, note: 5 }],
    ['a required date is no date', { ...row, createddt: 'yesterday' }],
    ['a text date field gets a number', { ...row, seen: 12 }],
  ])('fails when %s', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
  });

  it('one bad row fails the whole list', () => {
    expect(Sample.fromJsonList([row, row])).toHaveLength(2);
    expect(() => Sample.fromJsonList([row, { ...row, id: 'x' }])).toThrow(/Sample\[1\]/);
  });

  it('writes back in field order, dates as text where the field says so', () => {
    const json = Sample.toJson(Sample.fromJson(row));
    expect(Object.keys(json)).toEqual(['id', 'name', 'note', 'count', 'active', 'seen', 'createddt', 'updateddt', 'version']);
    expect(json.updateddt).toBe('2024-03-05 10:20:30.500');
    expect(Sample.toJson(Sample.fromJson({ ...row, updateddt: '2024-03-05T10:20:30Z' })).updateddt).toBe('2024-03-05 10:20:30.000Z');
    expect(json.createddt).toBeInstanceOf(Date);
  });
});
