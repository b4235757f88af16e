/*
 * Checks that Lov fills gaps with defaults but refuses values of the wrong type, and that writing
 * gives a fixed set of keys. Decoding and writing are tested together where a default must survive
 * the way back, as with the dates.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { Lov } from './lov';

describe('Lov', () => {
  it('reads a missing or null key as its default, the dates as midnight of 1 January of year 0', () => {
    const lov = Lov.fromJson({ parentid: null, value: null });
    expect(lov).toMatchObject({
      id: 0, extraprop: '-', enabled: false, createdby: '-', updatedby: '-', version: 0, langid: '-', tablename: '-',
      tablecode: '-', name: '-', description: '-', seqno: 0, value: '-', parentid: 0, parentname: '-',
    });
    // Local getters are used because the default is midnight in local time; it is therefore
    // written without a "Z".
    expect([lov.createddt.getFullYear(), lov.createddt.getMonth(), lov.createddt.getDate(), lov.createddt.getHours()]).toEqual([0, 0, 1, 0]);
    expect(Lov.toJson(lov).createddt).toBe('0000-01-01 00:00:00.000');
  });

  it('never reads parentname from the reply', () => {
    // The name is derived as "-" whatever the reply holds, so it has to be filled in after
    // decoding.
    expect(Lov.fromJson({ id: 5, parentid: 2, parentname: 'Kantor Pusat' }).parentname).toBe('-');
  });

  it.each([
    ['an id as text', { id: '5' }],
    ['a flag as text', { enabled: 'true' }],
    ['an order as text', { seqno: '1' }],
    ['a date that is no date', { createddt: 'kemarin' }],
    ['a date as a number', { updateddt: 1709630430000 }],
  ])('does not convert %s', (_, json) => {
    expect(() => Lov.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the seventeen keys in order, parentname before value', () => {
    const json = Lov.toJson(Lov.fromJson({ id: 5, createddt: '2024-01-02T03:04:05Z', tablename: 'TUMIRA', value: 'WIB' }));
    // This order comes from `writeKeys`, not from the fields, where `value` stands before
    // `parentid`.
    expect(Object.keys(json)).toEqual([
      'id', 'extraprop', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'langid', 'tablename',
      'tablecode', 'name', 'description', 'seqno', 'parentid', 'parentname', 'value',
    ]);
    expect(json).toMatchObject({ createddt: '2024-01-02 03:04:05.000Z', parentid: 0, parentname: '-', value: 'WIB' });
  });
});
