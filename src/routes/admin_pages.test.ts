// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthMiddleware } from '../modules/base/middleware/auth_middleware';
import type { Binding, RouteDef } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { SessionKey } from '../core/utils/session';
import { adminRoutes, staffSignedIn } from './admin_pages';
import { ADMIN_SCREENS, type AdminScreen } from './admin_screens';

const routeRow = (name: string): RouteDef | undefined => adminRoutes.find((r) => r.name === name);
const bindingOf = (r: RouteDef) => (r.binding as () => Promise<Binding>)();

describe('the administration route rows', () => {
  it.each(Object.keys(ADMIN_SCREENS) as AdminScreen[])('%s: the routes of its declaration, behind the guard, with its own pages and bindings loaded on demand', async (name) => {
    const screens = await ADMIN_SCREENS[name]();
    const detail: string | undefined = screens.resource.detail?.route;
    const list = routeRow(screens.resource.listRoute);
    expect(list, screens.resource.listRoute).toBeDefined();
    expect(list!.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    expect(await bindingOf(list!)).toBe(screens.listBinding);
    // A form without a route of its own is a page pushed over the list.
    if (!detail) return;
    expect(routeRow(detail)?.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    expect(await bindingOf(routeRow(detail)!)).toBe(screens.detailBinding);
  });

  it("every guarded administration route row belongs to a registered screen or is a staff member's own page", async () => {
    const declared = new Set<string>(['/user/changepassword', '/admin/reset-password']);
    for (const load of Object.values(ADMIN_SCREENS)) {
      const { resource } = await load();
      declared.add(resource.listRoute);
      if (resource.detail?.route) declared.add(resource.detail.route);
    }
    const guarded = adminRoutes.filter((r) => r.middlewares?.some((m) => m instanceof AuthMiddleware));
    expect(guarded.map((r) => r.name).filter((n) => !declared.has(n))).toEqual([]);
  });

  it("/user/changepassword: a staff member's own page, behind the guard, its page and binding loaded on demand", async () => {
    const r = routeRow("/user/changepassword");
    expect(r?.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    expect(typeof (await bindingOf(r!)).dependencies).toBe('function');
  });

  it('/admin/reset-password: a page of its own behind the guard, with no binding', () => {
    const r = routeRow('/admin/reset-password');
    expect(r?.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    expect(r?.binding).toBeUndefined();
  });

  it.each(['/pengkinian-data', '/v1/pengkinian-data', '/dataupdate/portal', '/customer-confirm'])('%s: a public page reached by a link, without the guard, its binding loaded on demand', async (name) => {
    const row = adminRoutes.find((r) => r.name === name);
    expect(row?.middlewares).toBeUndefined();
    const binding = await (row!.binding as () => Promise<{ dependencies(): void }>)();
    expect(typeof binding.dependencies).toBe('function');
  });
});

describe('a staff member signed in', () => {
  const menu = (url: string) => JSON.stringify({ id: 1, url });
  it.each([
    ['an administration screen among the menus', [menu('/service'), menu('/admin/menu')], true],
    ['one with a query', [menu('/admin/role?id=2')], true],
    ["a customer's menus", [menu('/user/eform'), menu('/user/detailpolicy')], false],
    ['a public page an administration module serves', [menu('/pengkinian-data')], false],
    ['no menus', [], false],
    ['an unreadable entry', ['{not json'], false],
  ])('%s', (_case, menus, staff) => {
    prefs.setStringList(SessionKey.menus, menus);
    expect(staffSignedIn()).toBe(staff);
  });
});
