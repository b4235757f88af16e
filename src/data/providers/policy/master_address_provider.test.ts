// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../models/decode';
import { MasterAddress } from '../../models/policy/master_address';
import { ENV, useLocalBackend } from '../../../testing/local_backend';
import { MasterAddressProvider } from './master_address_provider';

vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ server: 'file', answerDialogs: true });

const ROW = {
  id: 1,
  code: 3174,
  nameaddress: 'Jakarta Selatan',
  type: 'city',
  statecode: null,
  postalcode: null,
  enable: true,
  createdby: 'system',
  createddt: '2024-01-15T08:00:00Z',
  updatedby: 'system',
  updateddt: '2024-01-15 08:00:00',
  version: 0,
};

describe('MasterAddressProvider', () => {
  it.each([
    ['provinces', (p: MasterAddressProvider) => p.getProvince(), '/v2/master-address/get-province', 'DKI Jakarta'],
    ['cities of province 31', (p: MasterAddressProvider) => p.getLevel('city', '31'), '/v2/master-address/get-address?type=city&prov=31', 'Jakarta Selatan'],
    ['districts of city 3174', (p: MasterAddressProvider) => p.getLevel('district', 3174), '/v2/master-address/get-address?type=district&city=3174', 'Setiabudi'],
    ['villages of district 317402', (p: MasterAddressProvider) => p.getLevel('village', 317402), '/v2/master-address/get-address?type=village&dist=317402', 'Karet Semanggi'],
  ] as const)('asks for %s with the client credential, never the user token', async (_, ask, path, name) => {
    backend.signIn('budi.santoso@example.com');
    const reply = await ask(new MasterAddressProvider());
    const sent = backend.sent().at(-1)!;
    expect(sent.path).toBe(path);
    expect(sent.headers.Authorization).toBe(`Basic ${ENV.publicauth}`);
    expect(reply).toMatchObject({ status: 200, code: 0 });
    expect(JSON.stringify(reply.data)).toContain(name);
  });

  it('keeps a leading zero of a province code and encodes what it inserts', async () => {
    const p = new MasterAddressProvider();
    expect((await p.getAddressDetail('city', 'prov', '09')).data).toEqual([]);
    await p.getAddressDetail('city', 'prov', '3&x=1');
    expect(backend.paths()).toEqual(['/v2/master-address/get-address?type=city&prov=09', '/v2/master-address/get-address?type=city&prov=3%26x%3D1']);
  });

  it('fails a whole list for one row that does not convert, and shows nothing', async () => {
    backend.app.engine.resources.get('/v2/master-address')!.rows.push({ ...ROW, id: 99, parent: '77' }, { ...ROW, id: 100, parent: '77', updatedby: null });
    await expect(new MasterAddressProvider().getLevel('city', '77')).rejects.toBeInstanceOf(DecodeError);
    expect(backend.dialogs()).toEqual([]);
  });
});

describe('MasterAddress', () => {
  it('reads a row without state and postal code, and writes the twelve keys back in order', () => {
    const row = MasterAddress.fromJson({ ...ROW, statecode: undefined, postalcode: undefined });
    expect(Object.keys(MasterAddress.toJson(row))).toEqual(Object.keys(ROW));
    expect(MasterAddress.toJson(row)).toMatchObject({ statecode: null, createddt: '2024-01-15 08:00:00.000Z', updateddt: '2024-01-15 08:00:00.000' });
  });

  it.each([
    ['a null updatedby', { updatedby: null }],
    ['a code as text', { code: '3174' }],
    ['a creation time that is no date', { createddt: 'kemarin' }],
  ])('fails on %s', (_, change) => {
    expect(() => MasterAddress.fromJson({ ...ROW, ...change })).toThrow(DecodeError);
  });
});
