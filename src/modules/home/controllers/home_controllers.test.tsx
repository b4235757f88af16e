/*
 * Runs the side-menu, home and bottom-bar controllers against the real registry, navigator and
 * dialog host, with the providers' calls replaced by spies. Putting a side-menu controller in the
 * registry starts its load at once, so the spies have to be in place before it, and the tests poll
 * with `vi.waitFor` because that load's promise is not handed back. Registry, navigator and
 * dialogs are shared by the whole module: each test gets fresh routes, and all three are cleared
 * after it. Most checks compare call counts, array identity or the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, type RouteDef } from '../../../platform/navigator';
import { find, isRegistered, put, resetRegistry } from '../../../platform/registry';
import { uiHost, type ElementDialogContent } from '../../../platform/ui_host';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Menu } from '../../../data/models/sec/menu';
import { Information } from '../../../data/models/sys/information';
import { UserMenuProvider } from '../../../data/providers/sec/user_menu_provider';
import { InformationProvider } from '../../../data/providers/sys/information_provider';
import { HomeBinding } from '../bindings/home_binding';
import { HomeBottomNavigationController } from './home_bottom_navigation_controller';
import { HomeController } from './home_controller';
import { UserMenuController } from './user_menu_controller';

/**
 * Id and label are all that vary, so the tests tell one list from another by its labels.
 */
const menu = (id: number, label: string): Menu =>
  Menu.fromJson({ id, createdby: 's', createddt: '2024-01-01T00:00:00Z', updatedby: 's', updateddt: '2024-01-01T00:00:00Z', enabled: true, version: 0, menuname: label, label, levelno: 1, seqno: 1, useseparator: false });
/**
 * The single entry of `informationFileCollection` is what a test below reads back as
 * `informationFile`; `banner(2)` has id 2 and title "B2".
 */
const banner = (id: number): Information =>
  Information.fromJson({ id, title: `B${id}`, uploaddt: '2024-01-01T00:00:00Z', enabled: true, createdby: 's', createddt: '2024-01-01T00:00:00Z', updatedby: 's', updateddt: '2024-01-01T00:00:00Z', version: 0, informationFileCollection: [{ url: 'f' }] });

const Page = () => null;
/**
 * The page draws nothing, since these tests look at the navigator's stack and not at a screen.
 */
const routes: RouteDef[] = ['/', '/login', '/user/detailpolicy', '/user/question', '/user/data-update'].map((name) => ({ name, page: Page }));
let language = 'en';

// Starting on the login page makes two things visible: that an open menu leaves the page alone,
// and that the home is put beneath a service page.
beforeEach(() => {
  language = 'en';
  Nav.install(routes, { initialRoute: '/login', history: null });
});

afterEach(() => {
  uiHost.reset();
  Nav.uninstall();
  resetRegistry();
});

// Bound once for the module; the arrow reads the variable at each call, so assigning `language` is
// enough to switch.
bindLocaleSource(() => language);

/**
 * The spies sit on the prototype, so they also reach a provider that a controller creates for
 * itself. By default the refresh answers `undefined`, which `fetchPublicMenu` counts as no fresh
 * list: the home's `publicMenus` stays null, yet tree and tiles still load.
 */
function spies(tree: Menu[] = [menu(1, 'Home')], tiles: Menu[] = [menu(2, 'News')]) {
  return {
    fetch: vi.spyOn(UserMenuProvider.prototype, 'fetchPublicMenus').mockResolvedValue(undefined),
    user: vi.spyOn(UserMenuProvider.prototype, 'listUserMenu').mockResolvedValue(tree),
    tiles: vi.spyOn(UserMenuProvider.prototype, 'listPublicMenu').mockResolvedValue(tiles),
  };
}

describe('UserMenuController', () => {
  it('on registration refreshes the public menus, then fills the tiles and the tree', async () => {
    const s = spies();
    const menus = put(new UserMenuController(), { permanent: true });
    await vi.waitFor(() => expect(menus.menus.map((m) => m.label)).toEqual(['Home']));
    // Vitest numbers calls across all mocks with one counter, so the order of two different spies
    // can be compared.
    expect(s.fetch.mock.invocationCallOrder[0]).toBeLessThan(s.user.mock.invocationCallOrder[0]);
    expect(isRegistered(HomeController)).toBe(true);
    // The tiles need a wait of their own: `fetchPublicMenu` starts `fetchServices` without
    // awaiting it, so a filled tree does not prove filled tiles.
    await vi.waitFor(() => expect(find(HomeController).services.map((m) => m.label)).toEqual(['News']));
    expect(menus.isBusy).toBe(false);
  });

  // Provider and home go in before the controller is built, because its constructor already looks
  // up the provider and would otherwise register a new one.
  it('uses the registered provider and the registered home controller', async () => {
    spies();
    const provider = put(new UserMenuProvider());
    const home = put(new HomeController());
    const menus = new UserMenuController();
    expect(menus.userMenuProvider).toBe(provider);
    await menus.fetchPublicMenu();
    expect(find(HomeController)).toBe(home);
  });

  it('hands the fetched public menus to the home and the tree itself, not through the store', async () => {
    const s = spies();
    const fetched = [menu(7, 'Fetched')];
    s.fetch.mockResolvedValue(fetched);
    const menus = put(new UserMenuController(), { permanent: true });
    await vi.waitFor(() => expect(menus.menus).toHaveLength(1));
    // Identity, not equality: `publicMenus` is observed by reference, so the array comes back
    // unwrapped. A deep observable would return a proxy and fail here.
    expect(find(HomeController).publicMenus).toBe(fetched);
    // Holds only because `fetchPublicMenu` stores the list in the home before `fetchData` reads it
    // from there.
    expect(s.user).toHaveBeenLastCalledWith(fetched);
    await vi.waitFor(() => expect(s.tiles).toHaveBeenLastCalledWith(fetched));
  });

  it('goes on with the cache when the refresh fails, and keeps its tree when listing fails', async () => {
    const s = spies();
    s.fetch.mockRejectedValue(new Error('offline'));
    const menus = put(new UserMenuController(), { permanent: true });
    await vi.waitFor(() => expect(menus.menus).toHaveLength(1));
    // The tree is already filled here, so the second listing has something to lose. Its rejection
    // comes before `setMenus` is reached, which is why the old tree stays.
    s.user.mockRejectedValue(new Error('broken cache'));
    await menus.fetchData();
    expect(menus.menus.map((m) => m.label)).toEqual(['Home']);
  });
});

describe('HomeController', () => {
  it('loads tiles and banners; a failed tile list keeps the tiles', async () => {
    const s = spies();
    // Registered ahead of the side-menu controller, which then finds this home and fills its tiles
    // instead of creating another.
    const home = put(new HomeController(), { permanent: true });
    put(new UserMenuController(), { permanent: true });
    const bannerSpy = vi.spyOn(InformationProvider.prototype, 'loadBanners').mockResolvedValue([banner(2), banner(1)]);
    home.initFetching();
    await vi.waitFor(() => expect(home.banners.map((b) => b.id)).toEqual([2, 1]));
    expect(home.banners[0].informationFile).toEqual({ url: 'f' });
    expect(home.services.map((m) => m.label)).toEqual(['News']);
    expect(home.menus).toBe(home.services);
    expect(bannerSpy).toHaveBeenCalledTimes(1);
    expect(isRegistered(InformationProvider)).toBe(true);

    s.tiles.mockRejectedValue(new Error('bad cache'));
    // `fetchServices` itself rejects and leaves the handling to its callers; the awaited list
    // fails before `setServices` can run.
    await expect(home.fetchServices()).rejects.toThrow('bad cache');
    expect(home.services.map((m) => m.label)).toEqual(['News']);
  });

  it('fetched ahead, the banner list serves the next visit; each visit after that fetches its own', async () => {
    spies();
    put(new UserMenuController(), { permanent: true });
    const home = put(new HomeController(), { permanent: true });
    const bannerSpy = vi.spyOn(InformationProvider.prototype, 'loadBanners').mockResolvedValue([banner(1)]);
    // Awaited to the end, so `bannersLoad` is null again and only the `bannersAhead` flag can hold
    // back the visits below.
    await home.fetchBannersAhead();
    expect(home.banners.map((b) => b.id)).toEqual([1]);
    // The visit's build, started twice in one turn as React's development check does.
    home.initFetching();
    home.initFetching();
    // Both starts queued a microtask that clears the flag, and those run before this await
    // continues. The call count is therefore still 1, and the next start fetches, making it 2.
    await Promise.resolve();
    expect(bannerSpy).toHaveBeenCalledTimes(1);
    // The next visit.
    home.initFetching();
    await vi.waitFor(() => expect(bannerSpy).toHaveBeenCalledTimes(2));
  });

  it('a visit that begins while the list fetched ahead is still on its way waits for it', async () => {
    spies();
    put(new UserMenuController(), { permanent: true });
    const home = put(new HomeController(), { permanent: true });
    let answer!: (list: Information[]) => void;
    // The executor runs synchronously, so `answer` is set as soon as the promise exists, and the
    // test decides when the list arrives.
    const bannerSpy = vi.spyOn(InformationProvider.prototype, 'loadBanners').mockReturnValue(new Promise((r) => (answer = r)));
    const ahead = home.fetchBannersAhead();
    // This start returns at the flag without a load of its own; the banners it shows are set by
    // the load already running.
    home.initFetching();
    answer([banner(3)]);
    await ahead;
    expect(home.banners.map((b) => b.id)).toEqual([3]);
    expect(bannerSpy).toHaveBeenCalledTimes(1);
  });

  it('a banner list that cannot be loaded is marked failed, and a later one that loads clears the mark', async () => {
    // Stubbed below `loadBanners`, so the real one has to turn an answer holding `error` into a
    // rejection; `fetchBanners` sets the mark only in its catch.
    const listData = vi.spyOn(InformationProvider.prototype, 'listData').mockResolvedValue({ error: 'No Internet connection' });
    const home = new HomeController();
    await home.fetchBanners();
    expect([home.banners, home.bannersFailed]).toEqual([[], true]);
    // An empty list is a success. The banners are `[]` in both cases, and only `bannersFailed`
    // tells them apart.
    listData.mockResolvedValue({ data: [] });
    await home.fetchBanners();
    expect([home.banners, home.bannersFailed]).toEqual([[], false]);
  });

  // Covers both cases of the binding: a registered home is kept, and an emptied registry gets one.
  it('the home binding keeps the process-wide controller', () => {
    const home = put(new HomeController(), { permanent: true });
    HomeBinding.dependencies();
    expect(find(HomeController)).toBe(home);
    resetRegistry();
    HomeBinding.dependencies();
    expect(isRegistered(HomeController)).toBe(true);
  });
});

describe('HomeBottomNavigationController', () => {
  // Undefined until the menu's code has loaded and opened the dialog, so the tests wait for it
  // before using it.
  const popup = () => uiHost.dialogs[0]?.content as ElementDialogContent | undefined;

  it('replaces the page for the home and policy tabs', async () => {
    const c = new HomeBottomNavigationController();
    await c.onChangePage(1);
    expect(Nav.currentRoute).toBe('/user/detailpolicy');
    // One entry on the stack shows that the tab replaced the page instead of pushing onto it.
    expect(Nav.stack).toHaveLength(1);
    await c.onChangePage(0);
    expect(Nav.currentRoute).toBe('/');
  });

  it('opens the service menu in the language of the tap and the pick just above the home', async () => {
    language = 'id';
    const c = new HomeBottomNavigationController();
    const done = c.onChangePage(2);
    // The language of the tap holds even when it changes while the menu's code loads.
    language = 'en';
    await vi.waitFor(() => expect(popup()).toBeDefined());
    expect(Nav.currentRoute).toBe('/login');
    // No dialog host view is mounted, so the content is rendered by hand. The callback closes the
    // top dialog with the picked value, which lets the waiting `onChangePage` go on.
    render(<>{popup()!.render((v) => uiHost.closeTop(v))}</>);
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Tatap Muka Virtual', 'Pengkinian Data', 'Pertanyaan', 'Keluhan', 'Saran']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Pertanyaan' }));
    // Navigation happens after the pick resolves, so the route may be checked only once the tap's
    // promise is done.
    await done;
    expect(Nav.currentRoute).toBe('/user/question');
    // Opened from a page without the home beneath it: the home goes beneath.
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/user/question']);
  });

  it('does nothing when the service menu is dismissed', async () => {
    const c = new HomeBottomNavigationController();
    const done = c.onChangePage(2);
    await vi.waitFor(() => expect(popup()).toBeDefined());
    // Closed without a value, the pick matches no service entry, and `onChangePage` ends without
    // navigating.
    uiHost.closeTop();
    await done;
    expect(Nav.currentRoute).toBe('/login');
  });
});
