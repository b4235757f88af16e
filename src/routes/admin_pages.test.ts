// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthMiddleware } from '../modules/base/middleware/auth_middleware';
import type { Binding, RouteDef } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { SessionKey } from '../core/utils/session';
import { adminRoutes, staffScreens } from './admin_pages';
import { ADMIN_SCREENS, type AdminScreen } from './admin_screens';
import { LovBinding, LovDetailBinding } from '../modules/adm/sys/lov/bindings/lov_binding';
import { VmManagementBindings, VmManagementDetailBindings } from '../modules/adm/sys/vm_management/bindings/vm_management_bindings';
import { SetTimeTableBinding } from '../modules/adm/sys/vms_management/bindings/vms_management_bindings';
import { PolicyAdmDetailPolicyBinding } from '../modules/adm/policy/policy/bindings/policy_adm_detail_policy_binding';

/** The pages that are no screen pair of the layer, and their bindings. */
const KIT_PAGES: readonly (readonly [string, Binding])[] = [
  ['/admin/officer-management', LovBinding],
  ['/admin/service-branch-detail', LovDetailBinding],
  ['/admin/officer-detail', LovDetailBinding],
  ['/admin/assigning-detail', LovDetailBinding],
  ['/admin/settimetable-detail', SetTimeTableBinding],
  ['/admin/vmmanagement', VmManagementBindings],
  ['/admin/vmmanagement-detail', VmManagementDetailBindings],
  ['/admin/policy-detail/policy', PolicyAdmDetailPolicyBinding],
];

/**
 * Gives undefined for a name without a row, so the tests assert on the result or use `?.` before
 * relying on it.
 */
const routeRow = (name: string): RouteDef | undefined => adminRoutes.find((r) => r.name === name);
/**
 * Calls the row's binding as a loader, so it suits only rows that have one; on a row without a
 * binding the call itself would throw.
 */
const bindingOf = (r: RouteDef) => (r.binding as () => Promise<Binding>)();

describe('the administration route rows', () => {
  // One case per key of `ADMIN_SCREENS`: a screen added to that index is covered at once, and its
  // case fails until `adminRoutes` has its routes.
  it.each(Object.keys(ADMIN_SCREENS) as AdminScreen[])('%s: the routes of its declaration, behind the guard, with its own pages and bindings loaded on demand', async (name) => {
    const screens = await ADMIN_SCREENS[name]();
    const detail: string | undefined = screens.resource.detail?.route;
    const list = routeRow(screens.resource.listRoute);
    // The route passed as second argument is the failure message, as the case title shows only the
    // screen's key.
    expect(list, screens.resource.listRoute).toBeDefined();
    // Index 0 requires the guard to be the first middleware, not merely one among them.
    expect(list!.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    // `toBe` compares identity: the row's loader and the screen's declaration must lead to the
    // very same binding object, not to a similar one.
    expect(await bindingOf(list!)).toBe(screens.listBinding);
    // A form without a route of its own is a page pushed over the list.
    if (!detail) return;
    expect(routeRow(detail)?.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    expect(await bindingOf(routeRow(detail)!)).toBe(screens.detailBinding);
  });

  /** The guarded pages of their own, on the form kit, that no screen pair of the layer declares. */
  const OWN_PAGES = ['/admin/update-data-verification'];

  // The reverse of the test above: it starts from the rows and looks for guarded ones that nothing
  // declares, so a new guarded page must be added to a list here or to the screen index.
  it("every guarded administration route row belongs to a registered screen, is a staff member's own page, a page on the kit or one of its own", async () => {
    const declared = new Set<string>(['/user/changepassword', '/admin/reset-password', ...KIT_PAGES.map(([name]) => name), ...OWN_PAGES]);
    for (const load of Object.values(ADMIN_SCREENS)) {
      const { resource } = await load();
      declared.add(resource.listRoute);
      if (resource.detail?.route) declared.add(resource.detail.route);
    }
    // Rows without middlewares drop out here, which is why the public pages need no entry in
    // `declared`.
    const guarded = adminRoutes.filter((r) => r.middlewares?.some((m) => m instanceof AuthMiddleware));
    // Comparing the leftover names with an empty list makes a failure print the undeclared routes
    // themselves.
    expect(guarded.map((r) => r.name).filter((n) => !declared.has(n))).toEqual([]);
  });

  it.each(OWN_PAGES)('%s: a page of its own, behind the guard, its page and binding loaded on demand', async (name) => {
    const r = routeRow(name);
    expect(r?.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    // Only the shape is checked, since this binding is not imported here to compare with.
    expect(typeof (await bindingOf(r!)).dependencies).toBe('function');
  });

  it.each(KIT_PAGES)('%s: a page on the kit, behind the guard, with the binding it shares, loaded on demand', async (name, binding) => {
    const r = routeRow(name);
    expect(r?.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    // Several pages share one binding: the branch, officer and assigning details must all resolve
    // to the same `LovDetailBinding`.
    expect(await bindingOf(r!)).toBe(binding);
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
    // Public rows leave the property out altogether; an empty list would fail this check too.
    expect(row?.middlewares).toBeUndefined();
    const binding = await (row!.binding as () => Promise<{ dependencies(): void }>)();
    expect(typeof binding.dependencies).toBe('function');
  });
});

describe('a staff member signed in', () => {
  // A stored menu is a JSON text of its own inside the list, so one entry can be unreadable while
  // the list still decodes.
  const menu = (url: string) => JSON.stringify({ id: 1, url });
  // In the first case '/service' is no guarded administration route and the second '/admin/menu'
  // is a duplicate, leaving two names in order of first appearance. '/admin/role?id=2' is cut at
  // the question mark before the lookup. '/pengkinian-data' has a row but no guard, so it does not
  // count, and '{not json' makes the parse throw, which yields an empty list.
  it.each([
    ['the administration screens among the menus, each once', [menu('/service'), menu('/admin/menu'), menu('/tenant'), menu('/admin/menu')], ['/admin/menu', '/tenant']],
    ['one with a query', [menu('/admin/role?id=2')], ['/admin/role']],
    ["a customer's menus", [menu('/user/eform'), menu('/user/detailpolicy')], []],
    ['a public page an administration module serves', [menu('/pengkinian-data')], []],
    ['no menus', [], []],
    ['an unreadable entry', ['{not json'], []],
  ])('%s', (_case, menus, screens) => {
    // Each case overwrites the same key, so nothing carries over from the case before.
    prefs.setStringList(SessionKey.menus, menus);
    expect(staffScreens()).toEqual(screens);
  });
});
