/*
 * Runs the record decoder on small made-up records and checks what a row turns into, which rows
 * are refused and what is written back. A record type is built once by defineRecord and shared by
 * the tests of its block, and cases start from a shared good row that decoding leaves unchanged.
 * Refusals are checked first as a DecodeError and then, in the last block, by their exact text, so
 * rewording a message or reordering the fields breaks tests here.
 */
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

/**
 * Leaves out note, count, seen and version, so even a plain decode depends on their missing-value
 * rules. updateddt carries no zone, which the write-back test relies on.
 */
const row = { id: 1, name: 'Ann', active: true, createddt: '2024-03-05T10:20:30Z', updateddt: '2024-03-05 10:20:30.5' };

describe('record decoding', () => {
  it('applies required, defaulted and optional rules and derived values', () => {
    // A text that is no date leaves an optional date unset, while the number 12 in the same field
    // fails below: the JSON type is checked before the text is parsed.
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
    // The index in the message counts from zero, so the bad second row is Sample[1].
    expect(() => Sample.fromJsonList([row, { ...row, id: 'x' }])).toThrow(/Sample\[1\]/);
  });

  it('writes back in field order, dates as text where the field says so', () => {
    const json = Sample.toJson(Sample.fromJson(row));
    expect(Object.keys(json)).toEqual(['id', 'name', 'note', 'count', 'active', 'seen', 'createddt', 'updateddt', 'version']);
    // The fraction .5 is padded to three digits, and no Z appears because the text read had none;
    // the next line reads a Z and gets it back.
    expect(json.updateddt).toBe('2024-03-05 10:20:30.500');
    expect(Sample.toJson(Sample.fromJson({ ...row, updateddt: '2024-03-05T10:20:30Z' })).updateddt).toBe('2024-03-05 10:20:30.000Z');
    // F.date has no encode, so toJson passes the Date object through instead of a text.
    expect(json.createddt).toBeInstanceOf(Date);
  });
});

describe('renamed, checked-only, secret and text-date fields', () => {
  const Pk = defineRecord('Pk', { a: F.int, b: F.optInt });
  // derive runs while pk is still there and copies its a; pk is deleted afterwards. Since a is not
  // in the field table, toJson writes it only because writeKeys names it, under its own name and
  // unencoded.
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
    // pin can be left out here because toEqual skips properties that are not enumerable; the next
    // checks show it is still readable by name.
    expect(r).toEqual({ name: 'Admin', a: 3, seen: undefined, at: r.at, note: '-', raw: { id: 7 } });
    expect('pk' in r).toBe(false);
    expect(r.pin).toBe('1234');
    expect(JSON.stringify(r)).not.toContain('1234');
    expect(Linked.keys).not.toContain('pk');
  });

  it('keeps secrets out of enumeration in observable copies too', () => {
    // MobX builds its own copy of each record, so hiding pin on the original is not enough: it
    // must be a getter, which the copy turns into a computed value.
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
    // The number is first turned into the text "20240305" and read as a compact date, where
    // optDate would refuse any number.
    expect(Lenient.fromJson({ at: 20240305 }).at?.getDate()).toBe(5);
  });

  it('writes the JSON keys, dates as text and "null" for an unset one', () => {
    const out = Linked.toJson(Linked.fromJson(json));
    // seen is undefined, so its encoder is not called; the text "null" comes from the field's
    // missing value, which F.asText sets.
    expect(out).toEqual({ rolename: 'Admin', a: 3, seen: 'null', at: '2024-03-05 10:20:30.000', note: '-', raw: { id: 7 }, pin: '1234' });
  });
});

describe('what a failed row says', () => {
  const Inner = defineRecord('Inner', { a: F.str });
  const Row = defineRecord('Row', {
    id: F.int,
    n: F.num,
    flag: F.bool0,
    code: F.numberText,
    raw: F.map,
    inner: F.optRecord(Inner),
    items: F.list(Inner),
  });
  const good = { id: 1, n: 1.5, code: 7, raw: {}, items: [] };
  // Returns "decoded" when nothing is thrown, so a case that is wrongly accepted shows up as a
  // plain text mismatch.
  const message = (json: unknown) => {
    try {
      Row.fromJson(json);
    } catch (e) {
      return (e as Error).message;
    }
    return 'decoded';
  };

  // Paths use JSON keys and zero-based indexes, so the second item's a is items.1.a, and a row
  // that is no object has an empty path, shown as (row). A whole number is checked as a number
  // first: null stops there, 1.5 fails the next step, and 2 ** 53 is whole but past the exact
  // range, which gives the bare message. Several problems are joined in field order.
  it.each<[string, unknown, string]>([
    ['a text for a number', { ...good, id: 'x' }, 'Row: id: Invalid input: expected number, received string'],
    ['a fraction for a whole number', { ...good, id: 1.5 }, 'Row: id: Invalid input: expected int, received number'],
    ['a whole number past exact doubles', { ...good, id: 2 ** 53 }, 'Row: id: Invalid input'],
    ['no value for a number', { ...good, n: undefined }, 'Row: n: Invalid input: expected number, received undefined'],
    ['a text for a flag with a default', { ...good, flag: 'Y' }, 'Row: flag: Invalid input: expected boolean, received string'],
    ['neither text nor number for a code', { ...good, code: true }, 'Row: code: Invalid input'],
    ['a list for a map', { ...good, raw: [] }, 'Row: raw: Invalid input: expected record, received array'],
    ['a date for a map', { ...good, raw: new Date(0) }, 'Row: raw: Invalid input: expected record, received Date'],
    ['a bad nested record', { ...good, inner: { a: null } }, 'Row: inner.a: Invalid input: expected string, received null'],
    ['a bad row in a nested list', { ...good, items: [{ a: 'x' }, { a: 2 }] }, 'Row: items.1.a: Invalid input: expected string, received number'],
    ['a text for a nested list', { ...good, items: 'x' }, 'Row: items: Invalid input: expected array, received string'],
    ['a list for the row', [good], 'Row: (row): Invalid input: expected object, received array'],
    ['several things at once', { ...good, id: null, n: 'x' }, 'Row: id: Invalid input: expected number, received null; n: Invalid input: expected number, received string'],
  ])('%s', (_, json, expected) => {
    expect(message(json)).toBe(expected);
  });

  it('reads the good row, keeping a copy of the map and a code as its digits', () => {
    const raw = { k: 1 };
    const r = Row.fromJson({ ...good, raw, inner: null, items: [{ a: 'x' }] });
    expect(r).toEqual({ id: 1, n: 1.5, flag: false, code: '7', raw: { k: 1 }, inner: undefined, items: [{ a: 'x' }] });
    // The map is copied on decoding, so a later change to the row's own top-level keys does not
    // reach the record.
    expect(r.raw).not.toBe(raw);
  });
});
