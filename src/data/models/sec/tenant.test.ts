/*
 * Checks the defaults, the required keys and the written form of a tenant record, all from one
 * sample row without the two optional texts.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { Tenant } from './tenant';

const tenant = {
  id: 1,
  isactive: true,
  createdby: 'admin',
  createddt: '2024-01-02T03:04:05Z',
  updateddt: '2024-01-03T03:04:05Z',
  updatedby: 'admin',
  version: 0,
  seqno: 1,
  name: 'PT Sarvio Life Indonesia',
};

describe('Tenant', () => {
  it('decodes empty texts for a missing client id and extra properties', () => {
    expect(Tenant.fromJson(tenant)).toMatchObject({ clientid: '', extraprop: '' });
  });

  it.each(['isactive', 'seqno', 'name', 'createddt'])('fails the list without "%s"', (key) => {
    // The first row is good and the second lacks one key. The whole list fails, so a caller never
    // gets the good rows alone.
    expect(() => Tenant.fromJsonList([tenant, { ...tenant, [key]: undefined }])).toThrow(DecodeError);
  });

  it('writes eleven keys with "updatedby" before "updateddt", times as text', () => {
    const json = Tenant.toJson(Tenant.fromJson(tenant));
    // `extraprop` and `clientid` are written although the sample lacks them.
    expect(Object.keys(json)).toEqual(['id', 'extraprop', 'isactive', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'seqno', 'name', 'clientid']);
    expect(json.updateddt).toBe('2024-01-03 03:04:05.000Z');
  });
});
