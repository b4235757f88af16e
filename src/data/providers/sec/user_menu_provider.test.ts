// @vitest-environment node
// The menu cache against the local back end over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../platform/prefs';
import { AppConfig } from '../../../core/utils/app_config';
import { SessionKey } from '../../../core/utils/session';
import { FetchDataException } from '../../../core/http/app_exception';
import type { Menu } from '../../models/sec/menu';
import { AuthProvider } from '../auth_provider';
import { ADMIN, CUSTOMER, ENV, useLocalBackend } from '../../../testing/local_backend';
import { UserMenuProvider } from './user_menu_provider';

vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({
  configure: (app) => {
    app.get('/s201/v2/menu/public/list', (c) => c.json({ status: 201, code: 0, data: [] }, 201));
    app.get('/nolist/v2/menu/public/list', (c) => c.json({ status: 200, code: 0, data: {} }));
    app.get('/badrow/v2/menu/public/list', (c) => c.json({ status: 200, code: 0, data: [{ id: 'x' }] }));
  },
});

type Shape = { [label: string]: Shape };
const shape = (menus: Menu[]): Shape => Object.fromEntries(menus.map((m) => [m.label, shape(m.children)]));
const provider = () => new UserMenuProvider();

describe('public menus', () => {
  it('are fetched with the client credential and cached one JSON text per menu', async () => {
    await provider().fetchPublicMenus();
    const req = backend.sent().at(-1)!;
    expect([req.path, req.headers.Authorization]).toEqual(['/v2/menu/public/list', `Basic ${ENV.publicauth}`]);
    const cached = prefs.getStringList(SessionKey.publicMenus)!;
    expect(cached).toHaveLength(10);
    expect(JSON.parse(cached[0])).toMatchObject({ id: 200, levelno: 1, menuname: 'Information Services' });
  });

  it.each([
    ['another passing status', '/s201', 'resolves'],
    ['a reply without a list', '/nolist', 'rejects'],
  ])('keep the cache on %s', async (_, prefix, outcome) => {
    prefs.setStringList(SessionKey.publicMenus, ['kept']);
    AppConfig.getInstanceDefault().apiurl = backend.server.url + prefix;
    const call = provider().fetchPublicMenus();
    if (outcome === 'resolves') await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toBeDefined();
    expect(prefs.getStringList(SessionKey.publicMenus)).toEqual(['kept']);
  });

  it('come back decoded, and a reply with a row that is no menu keeps the store', async () => {
    const fetched = await provider().fetchPublicMenus();
    expect(fetched!.map((m) => m.id)).toEqual(prefs.getStringList(SessionKey.publicMenus)!.map((t) => JSON.parse(t).id));
    prefs.setStringList(SessionKey.publicMenus, ['kept']);
    AppConfig.getInstanceDefault().apiurl = backend.server.url + '/badrow';
    await expect(provider().fetchPublicMenus()).rejects.toBeDefined();
    expect(prefs.getStringList(SessionKey.publicMenus)).toEqual(['kept']);
  });

  it('are taken as given for the tiles and the tree, without reading the store', async () => {
    const p = provider();
    const fetched = (await p.fetchPublicMenus())!;
    prefs.setStringList(SessionKey.publicMenus, ['not json']);
    expect((await p.listPublicMenu(fetched)).map((t) => t.label)[0]).toBe('News');
    expect(Object.keys(shape(await p.listUserMenu(fetched)))).toEqual(['Information Services']);
  });

  it('make the home tiles in the current language', async () => {
    const p = provider();
    expect(await p.listPublicMenu()).toEqual([]);
    await p.fetchPublicMenus();
    const tiles = await p.listPublicMenu();
    expect(tiles.map((t) => t.label)).toEqual([
      'News', 'Product Information', 'Payment Instructions', 'Document', 'About', 'Data Update', 'Virtual Meeting', 'Question', 'Complaint',
    ]);
    expect(tiles.map((t) => t.url)).toContain('/news');
    backend.language('id');
    expect((await p.listPublicMenu()).map((t) => t.label).slice(0, 6)).toEqual([
      'Berita Terbaru', 'Informasi Produk', 'Instruksi Pembayaran', 'Dokumen', 'Tentang Aplikasi', 'Pengkinian Data',
    ]);
  });
});

describe('the side-menu tree', () => {
  it('is empty with nothing cached, and shows nothing', async () => {
    expect(await provider().listUserMenu()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('holds the public menus alone before anyone signs in', async () => {
    const p = provider();
    await p.fetchPublicMenus();
    expect(Object.keys(shape(await p.listUserMenu()))).toEqual(['Information Services']);
  });

  it("puts the customer's own menus first, leaving out the account menu and disabled ones", async () => {
    const p = provider();
    await p.fetchPublicMenus();
    await new AuthProvider().login({ ...CUSTOMER });
    expect(shape(await p.listUserMenu())).toEqual({
      Home: {},
      'My Policy': {},
      Service: { Question: {}, Complaint: {}, Suggestion: {}, 'Virtual Meeting': {}, 'Data Update': {}, Service: {} },
      Inbox: {},
      Eform: {},
      Payment: {},
      'Autodebet Registration': {},
      'Information Services': {
        News: {}, 'Product Information': {}, 'Payment Instructions': {}, Document: {}, About: {}, 'Data Update': {},
        'Virtual Meeting': {}, Question: {}, Complaint: {},
      },
    });
  });

  it("gives an administrator three levels", async () => {
    await new AuthProvider().login({ ...ADMIN });
    const menus = await provider().listUserMenu();
    const tree = shape(menus);
    expect(Object.keys(tree)).toEqual(['Home', 'Administration', 'Log', 'Customer Care', 'Configuration', 'Management Service', 'Form Framework', 'Report', 'Communication']);
    // The system configuration and the configuration entries both show "Configuration".
    expect(menus.find((m) => m.label === 'Configuration')!.children.map((m) => m.label)).toEqual(['Configuration', 'Cache Manager', 'Scheduler', 'Attachment', 'Comment', 'Configuration', 'Workflow']);
    expect(tree.Configuration.Scheduler).toEqual({ Scheduler: {}, 'Scheduler Log': {} });
  });

  it('shows "N/A" for a label the name table does not know', async () => {
    const menu = { id: 1, createdby: 's', createddt: '2024-01-01T00:00:00Z', updatedby: 's', updateddt: '2024-01-01T00:00:00Z', enabled: true, version: 0, menuname: 'X', label: 'Nope', levelno: 1, seqno: 1, useseparator: false };
    prefs.setStringList(SessionKey.menus, [JSON.stringify(menu)]);
    expect((await provider().listUserMenu())[0].label).toBe('N/A');
  });

  it.each([
    ['en', 'Conversion JSON to Object Failed'],
    ['id', 'Konversi JSON ke Object Gagal'],
  ])('fails with one dialog when the cache cannot be read (%s)', async (language, text) => {
    backend.language(language);
    prefs.setStringList(SessionKey.menus, ['{"id":1}']);
    const failure = await provider().listUserMenu().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect((failure as FetchDataException).failureText).toBe(text);
    expect(backend.dialogs()).toEqual([text]);
  });

  it('passes a broken public cache on to the home tiles without a dialog', async () => {
    prefs.setStringList(SessionKey.publicMenus, ['not json']);
    await expect(provider().listPublicMenu()).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual([]);
  });
});
