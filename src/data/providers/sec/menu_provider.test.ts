// @vitest-environment node
// The menu resource against the local back end over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/utils/app_config';
import { InvalidDateError } from '../query_builder';
import { AuthProvider } from '../auth_provider';
import { ADMIN, useLocalBackend } from '../../../testing/local_backend';
import { MenuProvider } from './menu_provider';

vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({
  configure: (app) => {
    app.delete('/s201/v2/menu/:id', (c) => c.json({ status: 201, code: 0, data: null }, 201));
  },
});

async function signedIn(): Promise<MenuProvider> {
  await new AuthProvider().login({ ...ADMIN });
  return new MenuProvider();
}

describe('menu list', () => {
  it.each([
    ['', '', ''],
    ['menuname', 'Semua', ''],
    ['label', 'Log', '&fieldname=label&fieldvalue=Log&fieldop=LIKE'],
    ['enabled', 'All', '&fieldname=enabled&fieldvalue=All&fieldop=EQ'],
    ['levelno', '1', '&fieldname=levelno&fieldvalue=1&fieldop=EQ'],
    ['url', 'a&b=c', '&fieldname=url&fieldvalue=a%26b%3Dc&fieldop=LIKE'],
    ['createddt', '2024-01-15', '&fieldname=createddt&fieldvalue=2024-01-15&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-01-16&fieldop=LTE'],
  ])('searching %s for "%s" sends the page query and its filter', async (column, value, filter) => {
    const p = await signedIn();
    await p.list(0, 10, 'seqno', 'ASC', column, value).catch(() => undefined);
    expect(backend.sent().at(-1)!.path).toBe(`/v2/menu?page=0&size=10&sort=seqno,ASC${filter}`);
  });

  it('decodes the page into menus', async () => {
    const page = await (await signedIn()).list(0, 5, 'id', 'ASC', 'levelno', '1');
    expect(page).toMatchObject({ count: 20, pageSize: 5, currPage: 0, next: true, prev: false });
    expect(page.data!.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect(page.data![0].children).toEqual([]);
  });

  it('fails before any request for a date column value that is no date, without a dialog', async () => {
    const p = await signedIn();
    const before = backend.sent().length;
    await expect(p.list(0, 10, 'id', 'ASC', 'updateddt', 'soon')).rejects.toBeInstanceOf(InvalidDateError);
    expect(backend.sent()).toHaveLength(before);
    expect(backend.dialogs()).toEqual([]);
  });

  it('looks up parents by name, five at most', async () => {
    const found = await (await signedIn()).search('o');
    expect(backend.sent().at(-1)!.path).toBe('/v2/menu?page=0&size=5&sort=menuname&dir=ASC&fieldname=menuname&fieldvalue=o&fieldop=LIKE');
    expect(found.data!.length).toBe(5);
  });
});

describe('menu records', () => {
  it('adds, reads, updates and removes a menu', async () => {
    const p = await signedIn();
    const added = await p.add({ menuname: 'Tiles', label: 'News', levelno: 2, parentid: 200, seqno: 10, url: '/news', enabled: true, useseparator: false });
    expect(added).toMatchObject({ menuname: 'Tiles', version: 0 });
    const id = String(added.id);
    expect(await p.detail(id)).toMatchObject({ label: 'News' });
    expect(await p.update(id, { ...added, label: 'Document' })).toMatchObject({ label: 'Document', version: 1 });
    expect(await p.remove(id)).toBe(true);
    await expect(p.remove(id)).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
  });

  it('reports a removal the back end did not confirm as not done', async () => {
    AppConfig.getInstanceDefault().apiurl = `${backend.server.url}/s201`;
    expect(await new MenuProvider().remove('5')).toBe(false);
  });
});
