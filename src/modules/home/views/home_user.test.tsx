/*
 * Checks the home page from its tile grid up to its place on the route stack. The tests fill a
 * HomeController by hand and render HomeBody, or register the controller first and render
 * HomeUser, which finds it in the registry. Network calls are replaced by spies, so the call
 * counts show when a load starts. The registry, the window width and the locale source outlive a
 * single render, so tests set or reset them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { findOrPut, put, resetRegistry } from '../../../platform/registry';
import { registerShell, resetShell, screenWidth } from '../../../testing/scaffold_support';
import { InformationProvider } from '../../../data/providers/sys/information_provider';
import { HomeController } from '../controllers/home_controller';
import { UserMenuController } from '../controllers/user_menu_controller';
import { banner, menus } from '../../../testing/home_fixtures';
import { HomeBody, HomeUser } from './home_user';

// The stub hands back a ref that does nothing and no API, so the carousel draws its slides but its
// auto-play effect stops at the first check.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

/** Each grid row as its tiles' labels, "-" for an empty cell. */
function rows(container: HTMLElement): string[][] {
  // Gap elements are dropped before counting, so a row's length is tiles plus fillers.
  return [...container.querySelectorAll('[data-row]')].map((row) =>
    [...row.children].filter((el) => !el.hasAttribute('data-gap')).map((el) => (el.hasAttribute('data-filler') ? '-' : (el.textContent ?? ''))),
  );
}

/**
 * Written as tiles+fillers: one tile and three empty cells on a phone give "1+3".
 */
const shape = (container: HTMLElement) => rows(container).map((r) => `${r.filter((c) => c !== '-').length}+${r.filter((c) => c === '-').length}`);

/**
 * The spy replaces the loading on this one instance, so the data stays what the test sets.
 */
function home(): HomeController {
  const c = new HomeController();
  vi.spyOn(c, 'initFetching').mockImplementation(() => {});
  return c;
}

// A controller registered by one test would otherwise be found by the next.
beforeEach(() => resetRegistry());

describe('the tile grid', () => {
  // The widths sit on both sides of each breakpoint: 849 and 850, 1099 and 1100. The last row is
  // filled up to the full count, so 21 tiles at 10 per row end in one tile and nine fillers.
  it.each([
    ['a phone', 390, 9, ['4+0', '4+0', '1+3']],
    ['a phone', 849, 4, ['4+0']],
    ['a tablet', 850, 9, ['9+1']],
    ['a tablet', 1099, 21, ['10+0', '10+0', '1+9']],
    ['a desktop', 1100, 9, ['9+6']],
    ['a desktop', 1920, 16, ['15+0', '1+14']],
  ])('on %s (%i wide), %i tiles make rows of %j', (_kind, width, count, expected) => {
    window.innerWidth = width;
    const c = home();
    c.setServices(menus(count));
    const { container } = render(<HomeBody home={c} />);
    expect(shape(container)).toEqual(expected);
    expect(rows(container)[0][0]).toBe('Tile 1');
  });

  it('sits under the heading, 20 apart across and down', () => {
    window.innerWidth = 390;
    const c = home();
    c.setServices(menus(5));
    const { container } = render(<HomeBody home={c} />);
    expect(screen.getByRole('heading', { name: 'Layanan Informasi' })).toBeInTheDocument();
    const gaps = [...container.querySelectorAll('[data-gap]')].map((g) => g.getAttribute('data-gap'));
    // Five tiles at four per row make two rows, so gaps in both directions are present, and the
    // set proves they share one value.
    expect(new Set(gaps)).toEqual(new Set(['20']));
  });

  it('builds a new carousel when the number of banners changes, not when only the banners do', async () => {
    const c = home();
    // Each call builds a new Response, because a response body can be read only once.
    const fetch = vi.fn(async () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), { headers: { 'content-type': 'image/png' } }));
    vi.stubGlobal('fetch', fetch);
    // The urls must differ, since the carousel uses them as React keys.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
    try {
      c.setBanners([banner(1), banner(2), banner(3)]);
      render(<HomeBody home={c} />);
      await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(3));
      expect(fetch).toHaveBeenCalledTimes(3);
      act(() => c.setBanners([banner(4), banner(5), banner(6)]));
      // Three banners replaced by three others keep the key 3, so the mounted carousel stays and
      // downloads nothing.
      expect(fetch).toHaveBeenCalledTimes(3);
      act(() => c.setBanners([banner(1), banner(2), banner(3), banner(4)]));
      await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(4));
      // The key goes from 3 to 4, so a new carousel downloads its whole list: 3 + 4 = 7, although
      // three of the banners were fetched before.
      expect(fetch).toHaveBeenCalledTimes(7);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('what failed to load', () => {
  it('banners and tiles that could not be loaded leave a notice each, whose Retry loads them again', () => {
    const c = home();
    const banners = vi.spyOn(c, 'fetchBanners').mockResolvedValue();
    put(new UserMenuController());
    // Spied on the prototype, so it holds for whichever instance the Retry handler gets from the
    // registry.
    const refresh = vi.spyOn(UserMenuController.prototype, 'fetchPublicMenu').mockResolvedValue();
    c.setBannersFailed(true);
    c.setPublicMenusFailed(true);
    render(<HomeBody home={c} />);
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toEqual([
      'Banner tidak dapat dimuat.Coba lagi',
      'Layanan informasi tidak dapat dimuat.Coba lagi',
    ]);
    const [retryBanners, retryTiles] = screen.getAllByRole('button', { name: 'Coba lagi' });
    act(() => retryBanners.click());
    act(() => retryTiles.click());
    expect([banners, refresh].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // Tiles kept from an earlier visit are shown instead of the notice.
    act(() => c.setServices(menus(2)));
    // The tiles' failed flag is still set, but the notice also needs an empty list; only the
    // banners' notice is left.
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});

describe('HomeUser loads', () => {
  let undo: () => void = () => {};
  // Undoing the locale binding may render mounted components again, hence the act.
  afterEach(() => act(() => undo()));

  it('on mount and on a language change, never on a plain re-render', () => {
    const language = observable.box('id');
    undo = bindLocaleSource(() => language.get());
    const c = put(home());
    const { rerender } = render(<HomeUser />);
    expect(c.initFetching).toHaveBeenCalledTimes(1);
    rerender(<HomeUser />);
    // New tiles render the body again without touching the localization the loading depends on.
    act(() => c.setServices(menus(3)));
    expect(c.initFetching).toHaveBeenCalledTimes(1);
    act(() => runInAction(() => language.set('en')));
    expect(c.initFetching).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Information Services' })).toBeInTheDocument();
  });
});

describe('one visit of the home', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("lists the banners once and downloads each image once, even under React's development double start", async () => {
    // initFetching stays real here; only the calls below it are replaced, so a doubled start would
    // show up in the counts.
    const c = put(new HomeController());
    vi.spyOn(c, 'fetchServices').mockResolvedValue();
    const list = vi.spyOn(InformationProvider.prototype, 'loadBanners').mockResolvedValue([banner(1), banner(2)]);
    const fetch = vi.fn(async (_url: RequestInfo | URL) => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), { headers: { 'content-type': 'image/png' } }));
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
    render(
      <StrictMode>
        <HomeUser />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(2));
    expect(list).toHaveBeenCalledTimes(1);
    // One download per banner, in list order: the second start of the effect waits for the promise
    // kept by the first.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual(['https://img.example.com/b1.png', 'https://img.example.com/b2.png']);
  });
});

describe('HomeUser on the route stack', () => {
  afterEach(() => resetShell());

  it('loads again when it comes back on top, and shows the bottom bar on its first tab', async () => {
    screenWidth(1024);
    await registerShell();
    // The menus' start-up registered the process-wide one already.
    const c = findOrPut(HomeController, () => new HomeController());
    vi.spyOn(c, 'initFetching').mockImplementation(() => {});
    Nav.install(
      [
        { name: '/', page: HomeUser, transitionMs: 0 },
        { name: '/about', page: () => <p>about</p> },
      ],
      { initialRoute: '/', history: null },
    );
    render(<NavigatorView />);
    expect(await screen.findByRole('button', { name: 'Beranda' })).toHaveClass('Mui-selected');
    expect(c.initFetching).toHaveBeenCalledTimes(1);
    act(() => Nav.toNamed('/about'));
    await screen.findByText('about');
    // Being covered by another page loads nothing; only the return to the top does.
    expect(c.initFetching).toHaveBeenCalledTimes(1);
    act(() => Nav.back());
    await waitFor(() => expect(c.initFetching).toHaveBeenCalledTimes(2));
    // A width of 1024 is in the tablet range, so the bar takes the white logo.
    expect(screen.getByRole('img', { name: 'Sarvio' })).toHaveAttribute('src', expect.stringMatching(/logo-kwu-white\.svg$/));
  });
});

