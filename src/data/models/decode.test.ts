import { observable, toJS } from 'mobx';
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

describe('renamed, checked-only, secret and text-date fields', () => {
  const Pk = defineRecord('Pk', { a: F.int, b: F.optInt });
  const Linked = defineRecord(
    'Linked',
    {
      name: F.from('rolename', F.str0),
      pk: F.check(F.record(Pk)),
      seen: F.asText(F.optDate),
      at: F.asText(F.date),
      note: F.strOr('-'),
      raw: F.map,
      pin: F.str0,
    },
    { derive: (v) => ({ a: v.pk.a }), writeKeys: ['name', 'a', 'seen', 'at', 'note', 'raw', 'pin'], secret: ['pin'] },
  );
  const json = { rolename: 'Admin', pk: { a: 3 }, at: '2024-03-05T10:20:30', raw: { id: 7 }, pin: '1234' };

  it('reads other keys, keeps only what the record holds and hides secrets from enumeration', () => {
    const r = Linked.fromJson(json);
    expect(r).toEqual({ name: 'Admin', a: 3, seen: undefined, at: r.at, note: '-', raw: { id: 7 } });
    expect('pk' in r).toBe(false);
    expect(r.pin).toBe('1234');
    expect(JSON.stringify(r)).not.toContain('1234');
    expect(Linked.keys).not.toContain('pk');
  });

  it('keeps secrets out of enumeration in observable copies too', () => {
    const rows = observable([Linked.fromJson(json)]);
    expect(rows[0]!.pin).toBe('1234');
    expect(JSON.stringify(rows)).not.toContain('1234');
    expect(JSON.stringify(toJS(rows))).not.toContain('1234');
    expect(Linked.toJson(rows[0]!).pin).toBe('1234');
  });

  it.each([
    ['the checked key is missing', { ...json, pk: undefined }],
    ['the checked key does not decode', { ...json, pk: { a: 'x' } }],
    ['a map is a list', { ...json, raw: [1] }],
    ['the renamed key has another type', { ...json, rolename: 1 }],
  ])('fails when %s', (_, bad) => {
    expect(() => Linked.fromJson(bad)).toThrow(DecodeError);
  });

  it('a lenient date may be missing altogether', () => {
    const Lenient = defineRecord('Lenient', { at: F.optDateAny });
    expect(Lenient.fromJson({}).at).toBeUndefined();
    expect(Lenient.fromJson({ at: 20240305 }).at?.getDate()).toBe(5);
  });

  it('writes the JSON keys, dates as text and "null" for an unset one', () => {
    const out = Linked.toJson(Linked.fromJson(json));
    expect(out).toEqual({ rolename: 'Admin', a: 3, seen: 'null', at: '2024-03-05 10:20:30.000', note: '-', raw: { id: 7 }, pin: '1234' });
  });
});
