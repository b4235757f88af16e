/*
 * Checks how a person record is read and written, starting from one sample row that leaves out
 * most of the optional texts. Each case decodes that row or a copy with one key changed, so a
 * failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { Client } from './client';

const person = {
  id: 3,
  tenantid: null,
  isactive: true,
  createdby: 'admin',
  createddt: '2024-01-10T09:00:00Z',
  updateddt: '2024-02-11T10:30:00.250',
  updatedby: 'operator',
  version: 2,
  userid: null,
  fullname: 'Agus Wibowo',
  pob: 'Bandung',
  dob: '1985-08-17T00:00:00',
  village: 'Dago',
  district: 'Coblong',
  city: 'Kota Bandung',
  province: 'Jawa Barat',
  postcode: '40135',
  address: 'Jl. Ir. H. Juanda No. 10',
  issameadd: true,
  corvillage: null,
};

describe('Client', () => {
  it('decodes empty texts for missing or null optional texts', () => {
    expect(Client.fromJson(person)).toMatchObject({ tenantid: '', userid: '', corvillage: '', corpostcode: '', gender: '' });
  });

  it.each(['village', 'postcode', 'pob', 'isactive', 'fullname'])('fails without "%s"', (key) => {
    expect(() => Client.fromJsonList([{ ...person, [key]: undefined }])).toThrow(DecodeError);
  });

  it('fails when "dob" is no date', () => {
    expect(() => Client.fromJson({ ...person, dob: '17-08-1985' })).toThrow(DecodeError);
  });

  it('writes "updatedby" before "updateddt" and the audit times as text', () => {
    const json = Client.toJson(Client.fromJson(person));
    const keys = Object.keys(json);
    // The 27 fields `Client` declares itself and nine shared row keys.
    expect(keys).toHaveLength(36);
    expect(keys.slice(5, 8)).toEqual(['createddt', 'updatedby', 'updateddt']);
    // The zone mark follows the input: `createddt` came with "Z" and keeps it, `updateddt` came
    // without one and gets none.
    expect(json.createddt).toBe('2024-01-10 09:00:00.000Z');
    expect(json.updateddt).toBe('2024-02-11 10:30:00.250');
    expect(json.dob).toBeInstanceOf(Date);
  });
});
