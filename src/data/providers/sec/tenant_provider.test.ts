// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { find, isRegistered } from '../../../platform/registry';
import { TIMEOUT_REGISTERED_MS } from '../base_provider';
import { listTenant, TenantProvider } from './tenant_provider';
import { useLocalBackend } from '../../../testing/local_backend';

/**
 * Checks the addresses, write results and shared dropdown instance of the tenant provider against
 * a local backend. Tenants go through a generic table endpoint, so the expected paths start with
 * the query, or with a row id in front of it. Each test signs in first and then reads the recorded
 * paths or dialogs.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });

describe('TenantProvider', () => {
  // A column without a value sends no filter. The date 2024-01-15 keeps its text and the LIKE
  // operator, where the role list would turn a day into a range.
  it.each([
    ['no search', '', '', '?name=tenant&page=1&size=20&sort=name&dir=ASC'],
    ['a column with no value', 'updateddt', '', '?name=tenant&page=1&size=20&sort=name&dir=ASC'],
    ['a name', 'name', 'Cabang', '?name=tenant&page=1&size=20&sort=name&dir=ASC&fieldname=name&fieldvalue=Cabang&fieldop=LIKE'],
    ['a date, as it is', 'updateddt', '2024-01-15', '?name=tenant&page=1&size=20&sort=name&dir=ASC&fieldname=updateddt&fieldvalue=2024-01-15&fieldop=LIKE'],
  ])('lists with %s', async (_, column, value, path) => {
    backend.signIn('ADMIN');
    await new TenantProvider().list(1, 20, 'name', 'ASC', column, value, 'LIKE');
    expect(backend.lastPath()).toBe(path);
  });

  it('puts the id between the API root and the table query', async () => {
    backend.signIn('ADMIN');
    const p = new TenantProvider();
    const id = await p.add({ name: 'Cabang Pontianak', seqno: 13, isactive: true });
    // Adding gives the bare id, not the record, so the row has to be read before it can be
    // changed.
    expect(id).toBe(13);
    const row = await p.detail(String(id));
    expect(backend.lastPath()).toBe('/13?name=tenant');
    expect(await p.update(String(id), { ...row, clientid: '6' })).toBe(true);
    expect(await p.remove(String(id))).toBe(true);
    // The four requests in order: add, detail, update, remove. Only adding has no id.
    expect(backend.paths()).toEqual(['?name=tenant', '/13?name=tenant', '/13?name=tenant', '/13?name=tenant']);
  });

  it('the dropdown offers the first ten tenants by id through one registered provider', async () => {
    backend.signIn('ADMIN');
    const tenants = await listTenant();
    // Pages count from 1 at this endpoint, unlike the "/v2" lists, which start at 0.
    expect(backend.lastPath()).toBe('?name=tenant&page=1&size=10&sort=id&dir=ASC');
    expect(tenants.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(tenants[0]).toMatchObject({ name: 'PT Sarvio Life Indonesia', clientid: '1' });
    expect(tenants[7].clientid).toBe('');
    expect(isRegistered(TenantProvider)).toBe(true);
    const shared = find(TenantProvider);
    expect(shared.timeoutMs).toBe(TIMEOUT_REGISTERED_MS);
    await listTenant();
    // A second call must reuse the registered instance rather than make another.
    expect(find(TenantProvider)).toBe(shared);
  });

  it('a tenant row without a name fails the list with the conversion dialog', async () => {
    backend.signIn('ADMIN');
    const p = new TenantProvider();
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ id: 1, isactive: true, seqno: 1, version: 0, createdby: 'a', createddt: '2024-01-01', updatedby: 'a', updateddt: '2024-01-01' }] });
    // The error names the missing field; the dialog does not.
    await expect(p.list(1, 10, 'id', 'ASC')).rejects.toThrow(/name/);
    expect(backend.dialogs()).toEqual(['Conversion JSON to Object Failed']);
  });
});
