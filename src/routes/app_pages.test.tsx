/*
 * Checks the route table in two ways: by reading its rows as data, and by opening routes in a
 * rendered navigator and looking at the page that appears. The rendering tests install
 * AppPages.routes into Nav with a starting route, render NavigatorView, then wait for the lazy
 * page before asserting anything. Nav, the registered shell and the bound locale are shared
 * between tests, so the groups that register a shell or bind a locale undo it after each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { AppLocalizationsId, bindLocaleSource } from '../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { Nav } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { isLazyPage } from '../platform/lazy_page';
import { registerShell, resetShell } from '../testing/scaffold_support';
import { CHANNELS } from '../modules/payment_guide/models/channels';
import { breadcrumbText } from '../modules/payment_guide/models/payment_channel';
import { PAYMENT_GUIDE_ROUTES } from '../modules/payment_guide/payment_guide_routes';
import { AppPages } from './app_pages';

describe('the route table', () => {
  it("loads every page through the platform's lazy, so a page whose code cannot be fetched offers Retry", () => {
    // Comparing the names of the offending rows with an empty list makes a failure print which
    // routes are not lazy.
    expect(AppPages.routes.filter((r) => !isLazyPage(r.page)).map((r) => r.name)).toEqual([]);
  });
});

describe('the payment guide routes', () => {
  // Starts as a no-op so that the teardown can call it even after a test that bound no locale.
  let unbind = () => {};
  // The guide's chunk, loaded once before the clock of the tests starts.
  beforeAll(() => import('../modules/payment_guide/views/payment_guide_pages'), 60_000);
  beforeEach(() => registerShell());
  afterEach(() => {
    resetShell();
    unbind();
    // Back to the no-op, so a locale binding is not released a second time after a later test.
    unbind = () => {};
  });

  it('are 27 rows without binding or guard', () => {
    const rows = AppPages.routes.filter((r) => (Object.values(PAYMENT_GUIDE_ROUTES) as string[]).includes(r.name));
    // The filter keeps table order, so this equality fails on a missing row, a duplicate or a
    // changed order alike.
    expect(rows.map((r) => r.name)).toEqual(Object.values(PAYMENT_GUIDE_ROUTES));
    expect(rows.every((r) => r.binding === undefined && r.middlewares === undefined && r.transitionMs === undefined)).toBe(true);
  });

  // Each language is paired with each route, English first, so 27 routes give 54 cases. The const
  // assertion keeps every case a typed three-part tuple.
  const cases = (['en', 'id'] as const).flatMap((language) => Object.entries(PAYMENT_GUIDE_ROUTES).map(([name, route]) => [language, name, route] as const));

  // One page per case: a lazily loaded page shows after React's fallback pause.
  it.each(cases)('in %s, %s opens at %s signed out, under the guide title with its breadcrumb', async (language, name, route) => {
    // Bound before rendering, so the page's first render already reads this language.
    unbind = bindLocaleSource(() => language);
    const [l10n, title] = language === 'en' ? [new AppLocalizationsEn(), 'Payment Guide'] : [new AppLocalizationsId(), 'Petunjuk Pembayaran'];
    Nav.install(AppPages.routes, { initialRoute: route, history: null });
    render(<NavigatorView />);
    // Taken once, right after render: the route's container has to exist while its lazy content is
    // still loading, and the waiting below watches this same element.
    const page = document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    // Plain queries: the pages are long, role queries would crawl.
    await waitFor(() => expect(page.querySelector('h1')).toHaveTextContent(title));
    // Signed out: no notifications, no account menu.
    const labels = Array.from(page.querySelectorAll('[aria-label]')).map((b) => b.getAttribute('aria-label'));
    // These absence checks count only because the heading has already appeared; on a page still
    // loading they would pass with nothing to find.
    expect(labels).not.toContain(language === 'en' ? 'Account' : 'Akun');
    expect(labels).not.toContain(language === 'en' ? 'Notification' : 'Notifikasi');
    // The index page has no breadcrumb to compare, so its first tile is checked instead. The other
    // pages' h2 must equal the breadcrumb text exactly.
    if (name === 'PaymentGuide') expect(page.querySelector('[data-testid="tile-title"]')).toHaveTextContent('ATM');
    else expect(page.querySelector('h2')?.textContent).toBe(breadcrumbText(CHANNELS[name as keyof typeof CHANNELS].breadcrumb, l10n));
    // The masked numbers belong to the BCA ATM page alone.
    expect(page.textContent?.includes('58193XXXXXXXXXXXX')).toBe(route === '/bca');
  });
});

describe('the profile, menu, information and document routes', () => {
  const row = (name: string) => AppPages.routes.find((r) => r.name === name);

  it.each([
    ['/profile-admin', true, false, undefined],
    ['/profile-detail-admin', true, false, undefined],
    ['/user-menu', false, true, undefined],
    ['/service', false, false, 0],
    ['/news', false, false, undefined],
    ['/product-info', false, false, undefined],
    ['/document', true, false, undefined],
  ])('%s: binding %s, guard %s, transition %s', (name, binding, guarded, transitionMs) => {
    const r = row(name)!;
    expect(r).toBeDefined();
    // Only the presence of a binding and guard is compared, not which one it is. A transition of 0
    // differs from undefined, so /service must state its 0 explicitly.
    expect([r.binding !== undefined, r.middlewares !== undefined, r.transitionMs]).toEqual([binding, guarded, transitionMs]);
  });

  it('hands the header its settings page', async () => {
    const { Header } = await import('../widgets/header');
    render(<Header />);
    // Importing the route table has already run provideSettingsPage, which is what the header
    // depends on here. Either language's label is accepted, since this test binds no locale.
    expect(document.querySelector('[aria-label="Pengaturan"], [aria-label="Setting"]')).not.toBeNull();
  });
});

describe('the data-update routes', () => {
  it.each(['/user/data-update', '/user/data-update/add', '/user/data-update/detail/', '/user/data-update/detail'])('%s has its binding and no guard', (name) => {
    Nav.install(AppPages.routes, { initialRoute: '/', history: null });
    const r = Nav.resolve(name).def;
    // The table holds the detail route only with a trailing slash, yet both spellings must resolve
    // to it. Stripping one final slash from each side lets /user/data-update/detail match
    // /user/data-update/detail/.
    expect(r.name.replace(/\/$/, '')).toBe(name.replace(/\/$/, ''));
    expect([r.binding !== undefined, r.middlewares !== undefined, r.transitionMs]).toEqual([true, false, undefined]);
  });
});

describe('the unguarded pages that need a session', () => {
  beforeEach(() => registerShell());
  afterEach(() => resetShell());

  it.each([
    ['/change-password', 'Ubah Kata Sandi'],
    ['/user/data-update', 'Pengkinian Data Nasabah'],
    ['/user/data-update/add', 'Pengkinian Data'],
    ['/user/data-update/detail/', 'Detail Perubahan Data'],
    ['/profile', 'Profil'],
    ['/profile-detail', 'Data Diri'],
    ['/profile-admin', 'Profil'],
    ['/profile-detail-admin', 'Data Diri'],
  ])('%s opened signed out stays, titled "%s", asks for a sign-in and reads nothing', async (route, title) => {
    // Set before rendering, so requests made while the page loads are counted too.
    const fetched = vi.spyOn(globalThis, 'fetch');
    Nav.install(AppPages.routes, { initialRoute: route, history: null });
    render(<NavigatorView />);
    const page = () => document.querySelector<HTMLElement>(`[data-route="${route}"]`);
    // The page is looked up afresh on each try, and the longer timeout leaves room for its chunk,
    // which no earlier hook has loaded in this group.
    await waitFor(() => expect(page()?.querySelector('[data-testid="not-authenticated"]')).not.toBeNull(), { timeout: 10_000 });
    expect(page()).toHaveTextContent('Silahkan masuk terlebih dahulu untuk mengakses fitur ini.');
    expect(page()?.querySelector('h1')).toHaveTextContent(title);
    // A redirect or an extra page would change the stack, so this proves that the opened route
    // stayed, under the exact name it was opened with.
    expect(Nav.stack.map((e) => e.openedName)).toEqual([route]);
    expect(fetched).not.toHaveBeenCalled();
  });
});
