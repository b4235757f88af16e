/*
 * Drives the navigator, the controller registry and the rendered view together, checking what a
 * user would see as routes open, load, fail and close. Tests install a small route table with
 * history set to null, render the view, then call the navigator inside act so React applies the
 * resulting stack change before the assertions run. Promises captured or mocked in the route table
 * decide when page or binding code arrives, which lets a test look at the state in between. The
 * navigator and the registry are shared by all tests, so both are reset after each one.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Nav, type Binding } from './navigator';
import { NavigatorView, useFind } from './navigator_view';
import { lazy } from './lazy_page';
import { Controller, find, isRegistered, lazyPut, resetRegistry } from './registry';

afterEach(() => {
  Nav.uninstall();
  resetRegistry();
});

it('shows a page whose binding loads later once the binding has run', async () => {
  // Assigned only when the binding function runs, which opening '/later' brings about, so it must
  // not be called before the navigation below.
  let load!: (b: Binding) => void;
  const dependencies = vi.fn();
  Nav.install(
    [
      { name: '/', page: () => <p>home</p> },
      { name: '/later', page: () => <p>later page</p>, binding: () => new Promise<Binding>((resolve) => (load = resolve)) },
    ],
    { initialRoute: '/', history: null },
  );
  render(<NavigatorView />);
  act(() => Nav.toNamed('/later'));
  expect(screen.queryByText('later page')).toBeNull();
  // The async form of act also waits for the promise callbacks that follow load, so the binding
  // has been run by the time the next line checks it.
  await act(async () => load({ dependencies }));
  expect(dependencies).toHaveBeenCalledOnce();
  expect(await screen.findByText('later page')).toBeInTheDocument();
});

it('a page without a route name covers the page below, which stays mounted with its state', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>count {n}</button>;
  }
  const Pushed = () => <p>pushed page</p>;
  Nav.install([{ name: '/', page: Counter, transitionMs: 0 }], { initialRoute: '/', history: null });
  render(<NavigatorView />);
  // Raises the count from 0 to 1. A remounted Counter would start at 0 again, so finding "count 1"
  // after going back proves that the state survived.
  act(() => screen.getByRole('button').click());
  act(() => Nav.toPage(Pushed));
  expect(screen.getByText('pushed page')).toBeVisible();
  // Role queries skip hidden elements, so null here means covered, not unmounted.
  expect(screen.queryByRole('button')).toBeNull();
  expect(document.querySelector('[data-unnamed]')).not.toHaveAttribute('data-route');
  act(() => Nav.back());
  expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  expect(screen.queryByText('pushed page')).toBeNull();
});

it('a preloaded route opens on its page at once, without the loading stand-in; preloading runs nothing of it', async () => {
  const rendered = vi.fn();
  const Later = () => {
    rendered();
    return <p>later page</p>;
  };
  // Set when the lazy page's loader is called, which gives the test the very promise it has to
  // wait for.
  let loaded!: Promise<{ default: typeof Later }>;
  const dependencies = vi.fn();
  const loadBinding = vi.fn(async (): Promise<Binding> => ({ dependencies }));
  Nav.install(
    [
      { name: '/', page: () => <p>home</p> },
      { name: '/later', page: lazy(() => (loaded = Promise.resolve({ default: Later }))), transitionMs: 0 },
      { name: '/bound', page: () => <p>bound page</p>, binding: loadBinding },
    ],
    { initialRoute: '/', history: null },
  );
  render(<NavigatorView />);
  // The query string must not keep the name from matching the '/later' route; otherwise the loader
  // would not run and `loaded` would stay unset.
  Nav.preload('/later?x=1');
  Nav.preload('/bound');
  // An unknown name has to be ignored quietly: a throw here would fail the test.
  Nav.preload('/no-such-route');
  await act(() => loaded);
  expect(rendered).not.toHaveBeenCalled();
  // A binding that loads lazily is fetched, not run.
  expect(loadBinding).toHaveBeenCalledOnce();
  expect(dependencies).not.toHaveBeenCalled();

  // A synchronous act awaits nothing, so the page can only appear if its code is already at hand
  // when the route opens.
  act(() => Nav.toNamed('/later'));
  // Drawn in the same turn, with no loading circle in between.
  expect(screen.getByText('later page')).toBeVisible();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('a page not yet loaded shows the stand-in until its code is in, then renders once, never suspended', async () => {
  const rendered = vi.fn();
  const Later = () => {
    rendered();
    return <p>later page</p>;
  };
  let arrive!: (m: { default: typeof Later }) => void;
  Nav.install(
    [
      { name: '/', page: () => <p>home</p> },
      { name: '/later', page: lazy(() => new Promise((resolve) => (arrive = resolve))), transitionMs: 0 },
    ],
    { initialRoute: '/', history: null },
  );
  render(<NavigatorView />);
  act(() => Nav.toNamed('/later'));
  // While the entry is not ready, the host draws the loading circle in place of the page element,
  // so React never starts a render of the page that would have to suspend.
  expect(Nav.top?.ready).toBe(false);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await act(async () => arrive({ default: Later }));
  expect(screen.getByText('later page')).toBeVisible();
  expect(rendered).toHaveBeenCalledOnce();
});

describe('a page rendered ahead', () => {
  class Owned extends Controller {
    closed = false;
    override onClose(): void {
      this.closed = true;
    }
  }
  // Starts on '/first' so that '/' is free to be prepared beneath it.
  function setUp() {
    const rendered = vi.fn();
    const Ahead = () => {
      rendered();
      const owned = useFind(Owned);
      return <button>ahead page {owned.closed ? 'closed' : 'open'}</button>;
    };
    const bind = vi.fn();
    // `bind` is called each time the dependencies of '/' run, so its call count shows whether
    // showing the prepared page runs the binding a second time.
    Nav.install(
      [
        { name: '/first', page: () => <p>first page</p>, transitionMs: 0 },
        { name: '/', page: Ahead, binding: { dependencies: () => bind(lazyPut(Owned, () => new Owned())) }, transitionMs: 0 },
        { name: '/other', page: () => <p>other page</p>, transitionMs: 0 },
        { name: '/guarded', page: () => <p>guarded page</p>, middlewares: [{ onPageCalled: () => undefined }] },
      ],
      { initialRoute: '/first', history: null },
    );
    render(<NavigatorView />);
    return { rendered, bind };
  }
  // Text queries, unlike role queries, also find hidden elements, so this reaches the page while
  // it is still drawn beneath the top.
  const host = () => screen.getByText(/ahead page/, { ignore: false }).closest('[data-route]')!;

  it('is drawn beneath the top, hidden from sight, focus and assistive technology; replacing the top with it shows it without drawing it again', async () => {
    const { rendered, bind } = setUp();
    // The view takes the prepared entry through a deferred value, so the async act is needed to
    // let that background render finish.
    await act(async () => Nav.prepare('/'));
    expect(bind).toHaveBeenCalledOnce();
    expect(screen.getByText('first page')).toBeVisible();
    expect(host()).toHaveAttribute('aria-hidden', 'true');
    expect(host()).toHaveAttribute('inert');
    expect(screen.queryByRole('button')).toBeNull();
    // The number of draws before showing is left open; what matters is that it does not grow
    // afterwards.
    const drawn = rendered.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    // The host is keyed by the entry and listed first while ahead, so it keeps its place when
    // '/first' goes and React reuses the mounted page.
    act(() => Nav.offNamed('/'));
    expect(screen.getByRole('button', { name: 'ahead page open' })).toBeVisible();
    expect(host()).not.toHaveAttribute('inert');
    expect(screen.queryByText('first page')).toBeNull();
    expect(rendered).toHaveBeenCalledTimes(drawn);
    expect(bind).toHaveBeenCalledOnce();
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/']);
  });

  it('any other opening drops it with its controllers; a guarded page is not drawn ahead', async () => {
    setUp();
    await act(async () => Nav.prepare('/'));
    // Taken before the navigation, because the controller can no longer be looked up once its
    // route is dropped.
    const owned = find(Owned);
    act(() => Nav.offNamed('/other'));
    expect(screen.queryByText(/ahead page/)).toBeNull();
    expect(owned.closed).toBe(true);
    expect(isRegistered(Owned)).toBe(false);

    await act(async () => Nav.prepare('/guarded'));
    expect(Nav.prepared).toBeNull();
    expect(screen.queryByText('guarded page')).toBeNull();
  });
});

describe('a page whose code cannot be fetched', () => {
  // React reports every error a boundary catches.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  it('shows the notice with Retry and Back; Retry fetches the code again and shows the page', async () => {
    // The first call rejects and the second resolves, so the page can appear only if Retry really
    // calls the loader again.
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/later.js'))
      .mockResolvedValueOnce({ default: () => <p>later page</p> });
    Nav.install(
      [
        { name: '/', page: () => <p>home</p> },
        { name: '/later', page: lazy(load) },
      ],
      { initialRoute: '/', history: null },
    );
    render(<NavigatorView />);
    act(() => Nav.toNamed('/later'));
    const retry = await screen.findByRole('button', { name: 'Coba lagi / Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dimuat. / This page could not be loaded.');
    expect(screen.getByRole('button', { name: 'Kembali / Back' })).toBeInTheDocument();
    act(() => retry.click());
    expect(await screen.findByText('later page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("Back leaves it; without a page below, the home's own failure offers Retry alone", async () => {
    // Each call makes a separate lazy page, so the two routes fail independently of each other.
    const broken = () => lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /x.js')));
    Nav.install(
      [
        { name: '/', page: broken() },
        { name: '/later', page: broken() },
      ],
      { initialRoute: '/later', history: null },
    );
    render(<NavigatorView />);
    const back = await screen.findByRole('button', { name: 'Kembali / Back' });
    // '/later' is the only entry, so there is nothing to pop; Back instead replaces the whole
    // stack with '/'.
    act(() => back.click());
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/']);
    await screen.findByRole('button', { name: 'Coba lagi / Retry' });
    // With '/' alone on the stack no back callback is passed, and the notice leaves the button
    // out.
    expect(screen.queryByRole('button', { name: 'Kembali / Back' })).toBeNull();
  });

  it('a binding whose code cannot be fetched shows the same notice; Retry loads it again', async () => {
    const dependencies = vi.fn();
    // Here the page itself is available and the binding rejects, so the notice comes from the
    // entry's binding failure and not from the error boundary around the page.
    const binding = vi.fn<() => Promise<Binding>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce({ dependencies });
    Nav.install(
      [
        { name: '/', page: () => <p>home</p> },
        { name: '/later', page: () => <p>later page</p>, binding },
      ],
      { initialRoute: '/', history: null },
    );
    render(<NavigatorView />);
    act(() => Nav.toNamed('/later'));
    const retry = await screen.findByRole('button', { name: 'Coba lagi / Retry' });
    act(() => retry.click());
    expect(await screen.findByText('later page')).toBeInTheDocument();
    expect(dependencies).toHaveBeenCalledOnce();
  });

  it('other errors of a page are not taken for a failed load', () => {
    const Broken = () => {
      throw new Error('a bug');
    };
    Nav.install([{ name: '/', page: Broken }], { initialRoute: '/', history: null });
    // The boundary rethrows an error it does not recognise as a load failure, and with no other
    // boundary above it the error comes out of render.
    expect(() => render(<NavigatorView />)).toThrow('a bug');
  });
});

it('a page that registers its own controller finds it again while mounted, and the controller leaves with its route', () => {
  class Own extends Controller {}
  const made = vi.fn(() => new Own());
  function Page() {
    // The lookup runs once per mount and under the route's key, which ties the controller created
    // here to this page's route.
    const own = useFind(Own, made);
    return <p>{own instanceof Own ? 'own page' : ''}</p>;
  }
  Nav.install(
    [
      { name: '/', page: () => <p>home</p>, transitionMs: 0 },
      { name: '/own', page: Page, transitionMs: 0 },
    ],
    { initialRoute: '/', history: null },
  );
  render(<NavigatorView />);
  act(() => Nav.toNamed('/own'));
  expect(screen.getByText('own page')).toBeVisible();
  expect(isRegistered(Own)).toBe(true);
  act(() => Nav.back());
  expect(isRegistered(Own)).toBe(false);
  // Still one call after opening and leaving, so redraws did not create a second controller.
  expect(made).toHaveBeenCalledOnce();
});
