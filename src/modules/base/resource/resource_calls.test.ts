// @vitest-environment node
// The provider calls of a declaration: the type check asks for a call the
// provider lacks (the lines marked @ts-expect-error fail `tsc` when they
// compile), and at run time a declared call replaces the provider's.
import { describe, expect, it, vi } from 'vitest';
import type { DataMap, ListResult } from '../../../data/providers/base_provider';
import { resourceCalls } from './resource_calls';
import { defineResource, type ResourceQuery } from './resource_declaration';

interface Thing {
  id: number;
  name: string;
}

const page = async (): Promise<ListResult<Thing>> => ({ data: [{ id: 1, name: 'Lamp' }] });

/** A provider that lists, reads, adds and removes, but cannot update. */
class NoUpdate {
  list = vi.fn(page);
  detail = vi.fn(async (id: string): Promise<DataMap> => ({ id: Number(id) }));
  add = vi.fn(async (values: DataMap): Promise<DataMap> => ({ ...values, id: 2 }));
  remove = vi.fn(async () => true);
}

/** A provider of a read-only log: it lists and reads. */
class LogOnly {
  list = vi.fn(page);
  detail = vi.fn(async (): Promise<DataMap> => ({ id: 1 }));
}

const base = { title: ['Things', 'Barang'] as const, listRoute: '/things', columns: [{ key: 'name' as const, label: ['Name', 'Nama'] as const }] };
const fields = [{ name: 'name' as const, label: ['Name', 'Nama'] as const }];

describe('the declaration asks for the calls its provider lacks', () => {
  it('compiles only with the calls its form makes', () => {
    // @ts-expect-error an editable form over a provider without `update`
    defineResource<Thing, NoUpdate>({ ...base, provider: NoUpdate, detail: { name: ['Thing', 'Barang'], fields } });
    // Declaring the call relaxes it.
    defineResource<Thing, NoUpdate>({ ...base, provider: NoUpdate, detail: { name: ['Thing', 'Barang'], fields, update: async () => true } });
    // A form that only adds makes no update.
    defineResource<Thing, NoUpdate>({ ...base, provider: NoUpdate, detail: { name: ['Thing', 'Barang'], fields, afterAdd: 'close' } });
    // A read-only form reads only; a list without Delete removes nothing.
    // @ts-expect-error a list with its rows' Delete over a provider without `remove`
    defineResource<Thing, LogOnly>({ ...base, provider: LogOnly, detail: { name: ['Log', 'Log'], fields, readOnly: true } });
    defineResource<Thing, LogOnly>({ ...base, provider: LogOnly, list: { actions: { delete: false } }, detail: { name: ['Log', 'Log'], fields, readOnly: true } });
    // A form over a provider that cannot delete compiles only when it never offers Delete.
    const editable = { name: ['Account', 'Akun'] as const, fields, update: async () => true, add: async () => ({ id: 1 }) };
    // @ts-expect-error an editable form with its Delete over a provider without `remove`
    defineResource<Thing, LogOnly>({ ...base, provider: LogOnly, list: { actions: { delete: false } }, detail: editable });
    defineResource<Thing, LogOnly>({ ...base, provider: LogOnly, list: { actions: { delete: false } }, detail: { ...editable, deleteWhen: 'never' } });
    // @ts-expect-error a field name that is neither the record's nor a declared extra
    defineResource<Thing, NoUpdate>({ ...base, provider: NoUpdate, detail: { name: ['Thing', 'Barang'], fields: [{ name: 'nmae', label: ['Name', 'Nama'] }], afterAdd: 'close' } });
    expect(true).toBe(true);
  });

  it('a declared call replaces the provider\'s; the others are the provider\'s own', async () => {
    const update = vi.fn(async (_p: NoUpdate, id: string, body: DataMap) => ({ ...body, id: Number(id) }));
    const d = defineResource<Thing, NoUpdate>({ ...base, provider: NoUpdate, detail: { name: ['Thing', 'Barang'], fields, update } });
    const provider = new NoUpdate();
    const calls = resourceCalls(d, provider);
    expect(await calls.update('7', { name: 'x' })).toEqual({ name: 'x', id: 7 });
    expect(update).toHaveBeenCalledWith(provider, '7', { name: 'x' });
    await calls.read('3');
    await calls.load({ page: 0, size: 20, sortKey: 'name', dir: 'ASC', searchKey: 'name', searchText: 'a', operator: 'LIKE' } as ResourceQuery);
    await calls.removeRow({ id: 9, name: 'x' }, undefined);
    expect([provider.detail.mock.calls[0], provider.list.mock.calls[0], provider.remove.mock.calls[0]]).toEqual([['3'], [0, 20, 'name', 'ASC', 'name', 'a', 'LIKE'], ['9']]);
  });
});
