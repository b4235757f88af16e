/*
 * Exercises a navigator that keeps a stack of opened pages: resolving names, opening and closing
 * pages, controller lifetimes, browser history, questions before leaving, and routes that load
 * later. Many cases install a small route table with history null and assert on the in-memory
 * stack right after a call. The others pass the global jsdom history, whose steps land
 * asynchronously, so they wait for a popstate or a condition before asserting. The controller
 * registry and the browser history are shared state: the registry is reset after each test, and
 * tests using the history first put the address at "/".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDef } from './navigator';
import { Controller, find, isRegistered, lazyPut, put, registrySize, resetRegistry } from './registry';

const Page = () => null;
/**
 * Apart from "/", one name ends with a slash and the others do not, so lookup has to tolerate a
 * slash that is missing as well as one too many.
 */
const names = ['/', '/login', '/admin/lov', '/user/data-update/detail/', '/eform/detail', '/splash-screen'];

/**
 * Records that onClose ran, which tells a controller that was closed from one merely dropped from
 * the registry.
 */
class ListCtl extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class GlobalCtl extends Controller {}
class HelperProvider {}

/**
 * Installs the shared names plus extra routes, with "/" as the first page. No browser step is
 * involved when history is null, so callers can check the stack as soon as a call returns.
 */
function make(extra: RouteDef[] = []): Navigator {
  const nav = new Navigator();
  nav.install([...names.map((name) => ({ name, page: Page })), ...extra], { initialRoute: '/', history: null });
  return nav;
}

// The registry outlives a navigator, so leftovers of one test would change the sizes and instances
// the next one sees.
afterEach(() => resetRegistry());

describe('name resolution', () => {
  // Built while the tests are collected and shared by the rows, which is fine because they resolve
  // names and open nothing.
  const nav = make();
  // Lookup ignores a trailing slash on either side, folds repeated slashes and drops an extra last
  // segment: "/eform/detail/42" gives "/eform/detail" with no parameter. Case matters, so "/Login"
  // falls back to "/", as do "/nowhere" and a full URL. Query values are decoded after the split,
  // so "q=a%26b%3Dc" stays one pair with the value "a&b=c"; a bare "+" becomes a space while "%2B"
  // stays a plus.
  it.each([
    ['/admin/lov/', '/admin/lov', {}],
    ['/user/data-update/detail?id=5', '/user/data-update/detail/', { id: '5' }],
    ['/nowhere', '/', {}],
    ['/Login', '/', {}],
    ['/eform/detail/42', '/eform/detail', {}],
    ['//admin//lov', '/admin/lov', {}],
    ['/admin/lov?q=a%26b%3Dc&x=%2B+1', '/admin/lov', { q: 'a&b=c', x: '+ 1' }],
    ['https://evil.example/x', '/', {}],
  ])('%s opens %s', (name, route, params) => {
    const r = nav.resolve(name);
    expect(r.def.name).toBe(route);
    expect(r.params).toEqual(params);
  });
});

describe('opening forms', () => {
  let nav: Navigator;
  beforeEach(() => {
    nav = make();
  });
  afterEach(() => nav.uninstall());

  it('push, replace, close-and-open, remove-all and remove-down-to', () => {
    nav.toNamed('/admin/lov', { parameters: { id: 'a b' } });
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/admin/lov']);
    expect(nav.parameters).toEqual({ id: 'a b' });
    // The parameters passed as an object end up in the URL, where the space is written as %20,
    // while nav.parameters holds the plain value.
    expect(nav.top?.url).toBe('/admin/lov?id=a%20b');

    nav.offNamed('/eform/detail');
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/eform/detail']);
    // Asking for the name already on top must not make the stack grow.
    nav.offAndToNamed('/eform/detail');
    expect(nav.stack).toHaveLength(2);

    nav.toNamed('/login');
    nav.toNamed('/admin/lov');
    // The stack is "/", "/eform/detail", "/login", "/admin/lov" here. Removal stops at
    // "/eform/detail", which itself stays, and the new page goes on top of it.
    nav.offNamedUntil('/splash-screen', '/eform/detail');
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/eform/detail', '/splash-screen']);

    let closedDialogs = 0;
    // Three pages are removed below, yet the callback must run once for the whole removal, not
    // once per page.
    nav.onRemoveAll(() => closedDialogs++);
    nav.offAllNamed('/login');
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/login']);
    expect(closedDialogs).toBe(1);
  });

  it('pushing or replacing the page on top by its own name changes nothing', () => {
    const top = nav.top;
    nav.offNamed('/');
    nav.toNamed('/');
    expect(nav.stack).toEqual([top]);
  });

  it('the arguments object stays in memory with its entry', () => {
    const args = { dataLogin: { username: 'u', password: 'secret' } };
    nav.toNamed('/login', { arguments: args });
    // toBe checks identity: the page gets the caller's own object, not a copy. Nothing of it may
    // show in the URL, which matters because it holds a password.
    expect(nav.arguments).toBe(args);
    expect(nav.top?.url).toBe('/login');
  });
});

describe('controller ownership', () => {
  it('controllers created while a route is on top are closed with it; process-wide ones stay', () => {
    const nav = new Navigator();
    // The binding registers a factory; the controller itself is built by the find below, while its
    // route is on top.
    const binding = { dependencies: () => lazyPut(ListCtl, () => new ListCtl()) };
    nav.install([{ name: '/', page: Page }, { name: '/admin/lov', page: Page, binding }], {
      initialRoute: '/',
      history: null,
      initialBindings: { dependencies: () => put(new GlobalCtl()) },
    });
    // Taken after install, so it already counts the GlobalCtl from the initial bindings. What is
    // measured from here on belongs to "/admin/lov".
    const baseline = registrySize();

    nav.toNamed('/admin/lov');
    const ctl = find(ListCtl);
    // Put by hand rather than by the binding, and not a Controller, yet the route on top owns it
    // as well: the size rises by two here and is back at the baseline once the route is replaced.
    put(new HelperProvider());
    expect(registrySize()).toBe(baseline + 2);

    nav.offNamed('/');
    expect(ctl.closed).toBe(true);
    expect(isRegistered(ListCtl)).toBe(false);
    expect(isRegistered(GlobalCtl)).toBe(true);
    expect(registrySize()).toBe(baseline);
    nav.uninstall();
  });

  // A row holds a label, the start address, what happens between two menu openings, and the names
  // expected at the end. The third row starts without a home on the stack and still ends with "/"
  // beneath the screen, so leaveTo has to supply it.
  it.each<[string, string, (nav: Navigator) => void, string[]]>([
    ['from the home', '/', () => undefined, ['/', '/admin/role']],
    ['over a detail the menu screen opened', '/', (n) => n.toNamed('/eform/detail'), ['/', '/admin/role']],
    ['from an address opened directly', '/admin/lov', () => undefined, ['/', '/admin/role']],
  ])('menu entries opened %s close the pages above the home: the registry returns to its baseline', (_, start, between, after) => {
    class RoleCtl extends Controller {}
    const nav = new Navigator();
    nav.install(
      [
        ...names.map((name) => ({ name, page: Page })),
        { name: '/admin/lov', page: Page, binding: { dependencies: () => put(new ListCtl()) } },
        { name: '/admin/role', page: Page, binding: { dependencies: () => put(new RoleCtl()) } },
      ],
      { initialRoute: start, history: null },
    );
    // The baseline is measured with just the home open; the next reset brings the stack to the
    // row's own start.
    nav.offAllNamed('/');
    const baseline = registrySize();
    nav.offAllNamed(start);
    // Even turns open "/admin/role" and odd ones "/admin/lov". The last turn is i = 19, an odd
    // one, so the leaveTo after the loop really changes screens instead of naming the one already
    // open.
    for (let i = 0; i < 20; i++) {
      nav.leaveTo(i % 2 ? '/admin/lov' : '/admin/role');
      between(nav);
    }
    nav.leaveTo('/admin/role');
    expect(nav.stack.map((e) => e.def.name)).toEqual(after);
    // The one above the baseline is the controller of "/admin/role". A controller that outlived
    // its screen during the twenty turns would raise the number.
    expect(registrySize()).toBe(baseline + 1);
    nav.back();
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    expect(registrySize()).toBe(baseline);
    // The home is already on top, so this must not open a second one.
    nav.leaveTo('/');
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    nav.uninstall();
  });

  it('a factory never used stays registered; registering a registered type keeps the first instance', () => {
    const first = put(new GlobalCtl());
    // put returns the registered instance and not the one passed in, so a caller has to go on with
    // the return value.
    expect(put(new GlobalCtl())).toBe(first);
    lazyPut(ListCtl, () => new ListCtl());
    // This factory throws, so the find below would fail if the later registration had taken the
    // place of the first.
    lazyPut(ListCtl, () => {
      throw new Error('second factory must be dropped');
    });
    expect(find(ListCtl)).toBeInstanceOf(ListCtl);
  });

  it('a guard that sends the user elsewhere stops the binding', () => {
    const nav = new Navigator();
    let bound = 0;
    // The guard navigates by itself while "/user/complaint" is the entry on top, so its offNamed
    // replaces that entry and the home is there twice: "/", "/". The binding comes after the
    // guards and must not run for an entry that is gone by then.
    const guard = { onPageCalled: () => nav.offNamed('/') };
    nav.install(
      [
        { name: '/', page: Page },
        { name: '/user/complaint', page: Page, middlewares: [guard], binding: { dependencies: () => bound++ } },
      ],
      { initialRoute: '/', history: null },
    );
    nav.toNamed('/user/complaint');
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/']);
    expect(bound).toBe(0);
    nav.uninstall();
  });
});

/** Takes a history step and waits for its popstate (jsdom sends it later, later still under load). */
async function step(go: () => void): Promise<void> {
  // The listener is added before the step is taken, so that the popstate cannot slip by unheard.
  const popped = new Promise<void>((r) => addEventListener('popstate', () => r(), { once: true }));
  go();
  await popped;
  // One more timer turn lets promise callbacks started by the popstate run before the caller
  // asserts.
  await new Promise((r) => setTimeout(r, 0));
}

describe('browser history', () => {
  it('Back pops the page on top; the address shows the top route', async () => {
    const nav = new Navigator();
    // The jsdom history is shared by the tests and cannot be emptied, so the current step is
    // rewritten to a known address instead.
    history.replaceState(null, '', '/');
    nav.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    nav.toNamed('/admin/lov?id=3');
    expect(location.pathname + location.search).toBe('/admin/lov?id=3');
    await step(() => history.back());
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    expect(location.pathname).toBe('/');
    nav.uninstall();
  });

  it('after a reload, Back shows the page shown before it, and pages removed all at once stay removed', async () => {
    const routes = names.map((name) => ({ name, page: Page }));
    history.replaceState(null, '', '/');
    const before = new Navigator();
    before.install(routes, { initialRoute: '/', history });
    before.toNamed('/admin/lov');
    // Uninstalling leaves the steps for "/" and "/admin/lov" in the browser history, just as a
    // reload would, for the next navigator to find.
    before.uninstall();
    // The reload: a new navigator opens the address it was loaded at.
    const nav = new Navigator();
    nav.install(routes, { initialRoute: '/admin/lov', history });
    // Stack and address are compared together, since one could move without the other.
    const shown = () => [nav.stack.map((e) => e.def.name), location.pathname];
    // The new stack holds just "/admin/lov", so there is no entry in memory to go back to. The
    // page has to be opened from the history step, and it takes the place of "/admin/lov" instead
    // of joining it.
    await step(() => history.back());
    expect(shown()).toEqual([['/'], '/']);

    nav.toNamed('/eform/detail');
    nav.toNamed('/user/data-update/detail?id=1');
    nav.offAllNamed('/login');
    // The history can still hold steps of the pages just removed. Back must not bring one of them
    // up, so both stack and address have to end at "/login".
    await step(() => history.back());
    expect(shown()).toEqual([['/login'], '/login']);
    // Nothing lies ahead any more: Forward changes nothing.
    history.forward();
    // The step helper would wait forever here, because no popstate comes when nothing lies ahead;
    // a fixed pause is used instead.
    await new Promise((r) => setTimeout(r, 30));
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/login']);
    nav.uninstall();
  });

  // The third column is what the second navigator must report as initialArguments; undefined means
  // that the arguments were kept out of the history.
  it.each([
    ['the record and mode of a named page come back after a reload', { id: '5', edit: true }, { id: '5', edit: true }],
    ['arguments with a secret never go into the history entry', { dataLogin: { username: 'sari', password: 'Sarvio#2024' } }, undefined],
  ])('%s', (_, args, restored) => {
    const routes = names.map((name) => ({ name, page: Page }));
    history.replaceState(null, '', '/');
    // As the app's rule (`holdsSecret`) says of these two.
    const keepArguments = (a: unknown) => !JSON.stringify(a).includes('password');
    const before = new Navigator();
    before.install(routes, { initialRoute: '/', history, keepArguments });
    before.toNamed('/eform/detail', { arguments: args });
    // The whole state is turned into text, so the password is found wherever in the entry it might
    // sit.
    expect(JSON.stringify(history.state)).not.toContain('Sarvio#2024');
    before.uninstall();
    const nav = new Navigator();
    nav.install(routes, { initialRoute: '/splash-screen', history, keepArguments });
    // The second navigator is installed with "/splash-screen" as its first route, but initialLink
    // reports the page the reload happened on.
    expect([nav.initialLink, nav.initialArguments]).toEqual(['/eform/detail', restored]);
    nav.uninstall();
  });

  it('a menu entry steps back to the home before it opens: the history holds the home and one screen', async () => {
    const nav = new Navigator();
    // A step of its own drops whatever earlier tests left ahead.
    history.pushState(null, '', '/');
    // Read after the push and before install, so the difference at the end counts just the steps
    // the navigator adds.
    const length = history.length;
    nav.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    const home = nav.top!;
    // Each turn stacks two more pages before the menu entry. If the steps were left in place,
    // three turns of three openings would add 9 to the history; the expected difference is 1.
    for (const name of ['/admin/lov', '/login', '/admin/lov']) {
      nav.toNamed('/eform/detail');
      nav.toNamed('/user/data-update/detail?id=1');
      // The way back to the home arrives as a popstate, so leaveTo is not finished when it
      // returns.
      await step(() => nav.leaveTo(name));
    }
    expect([nav.stack.map((e) => e.def.name), location.pathname, history.length - length]).toEqual([['/', '/admin/lov'], '/admin/lov', 1]);
    // The step below the screen is the home's own, not one of a page closed since.
    await step(() => history.back());
    // The address "/" alone could belong to some other step, so the key in the state is compared
    // with that of the first home entry.
    expect([nav.stack.map((e) => e.def.name), location.pathname, (history.state as { key: string }).key]).toEqual([['/'], '/', home.key]);
    nav.uninstall();
  });

  it('a step to a "#fragment" of the page on top (an in-page link) keeps the page', () => {
    const nav = new Navigator();
    history.replaceState(null, '', '/');
    nav.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    nav.toNamed('/admin/lov?id=3');
    // What the browser does for a click on <a href="#part">: a new entry without state, then popstate.
    history.pushState(null, '', '#part');
    // pushState fires no popstate of its own, so the event is dispatched by hand.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/admin/lov']);
    expect(location.hash).toBe('#part');
    // A stateless step to another address is still a Back.
    history.pushState(null, '', '/elsewhere');
    // The state is null both times, so the address has to decide: before, only the hash differed
    // from the page on top; here the path does, and "/admin/lov" is popped.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    nav.uninstall();
  });
});

describe('a secret in the address', () => {
  it('leaves the address and the entry, keeps the history step, and Back still works', async () => {
    const nav = new Navigator();
    history.replaceState(null, '', '/');
    nav.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    nav.toNamed('/login?username=a%40b.c&resetKey=998877');
    // Keeps the entry itself, because dropParameters changes it in place: the same object must
    // show the shorter URL and still be the one on top.
    const entry = nav.top!;
    const state = history.state as unknown;
    const length = history.length;
    // The address is rewritten within the current history step. State and length are the same
    // afterwards, so a single Back still leads to "/".
    nav.dropParameters(entry, ['resetKey']);
    expect(location.pathname + location.search).toBe('/login?username=a%40b.c');
    expect([entry.url, entry.params, nav.parameters]).toEqual(['/login?username=a%40b.c', { username: 'a@b.c' }, { username: 'a@b.c' }]);
    expect([history.state, history.length]).toEqual([state, length]);
    expect(nav.isOnTop(entry)).toBe(true);
    await step(() => history.back());
    expect(nav.isOnTop(entry)).toBe(false);
    expect(location.pathname).toBe('/');
    nav.uninstall();
  });
});

/**
 * Waits a fixed time for pending promises and timers; settle(0) gives them one timer turn.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

describe('pages without a route name', () => {
  const Other = () => null;
  const routes = () => names.map((name) => ({ name, page: Page }));
  // An entry opened without a name shows as "page" whatever its def.name holds, so it cannot pass
  // for a named one in the comparisons.
  const shown = (nav: Navigator) => nav.stack.map((e) => (e.unnamed ? 'page' : e.def.name));
  let nav: Navigator | undefined;
  afterEach(() => nav?.uninstall());

  it('stays on the stack under the address of the named page below; its binding belongs to it', () => {
    nav = make();
    nav.toNamed('/admin/lov?id=3');
    const baseline = registrySize();
    const binding = { dependencies: () => lazyPut(ListCtl, () => new ListCtl()) };
    nav.toPage(Other, { arguments: { a: 1 }, binding });
    expect(shown(nav)).toEqual(['/', '/admin/lov', 'page']);
    // The page borrows the URL of "/admin/lov?id=3" below it, while its own openedName and params
    // stay empty. nav.parameters still answers with those of the named page.
    expect(nav.top).toMatchObject({ url: '/admin/lov?id=3', openedName: '', params: {}, arguments: { a: 1 }, ready: true });
    // Nothing of the page's is taken for a route name.
    expect(nav.currentRoute).toBe('');
    expect(nav.parameters).toEqual({ id: '3' });
    const ctl = find(ListCtl);
    // The same page on top once more is no second page.
    nav.toPage(Other);
    expect(nav.stack).toHaveLength(3);

    nav.back();
    expect(shown(nav)).toEqual(['/', '/admin/lov']);
    expect(ctl.closed).toBe(true);
    expect(registrySize()).toBe(baseline);
  });

  it('is never the page of a name: removing down to "/" keeps the named home', () => {
    nav = make();
    nav.toPage(Other);
    nav.toNamed('/admin/lov');
    // The stack is "/", the unnamed page, "/admin/lov". The unnamed page also has the URL "/", but
    // removal must go past it and stop at the real home.
    nav.offPageUntil(Other, '/');
    expect(shown(nav)).toEqual(['/', 'page']);
    expect(nav.top?.url).toBe('/');
    // Without "/" in the stack, the page is the only one left.
    nav.offAllNamed('/login');
    nav.toNamed('/admin/lov');
    nav.offPageUntil(Other, '/');
    expect(shown(nav)).toEqual(['page']);
  });

  it('Back closes it, Forward opens it again, a reload shows the named page below, and Back from there leaves that page', async () => {
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.install(routes(), { initialRoute: '/', history });
    nav.toNamed('/eform/detail?id=4');
    nav.toPage(Other, { arguments: 'kept' });
    expect(location.pathname + location.search).toBe('/eform/detail?id=4');
    // The step is marked as unnamed and points by key to the named entry beneath it, here
    // "/eform/detail".
    expect(history.state).toMatchObject({ unnamed: true, below: nav.stack[1].key });

    await step(() => history.back());
    expect(shown(nav)).toEqual(['/', '/eform/detail']);
    // A component is a function, which history state cannot hold. Forward can reopen the page only
    // from what this navigator keeps in memory, and that is gone after a reload.
    await step(() => history.forward());
    expect(shown(nav)).toEqual(['/', '/eform/detail', 'page']);
    expect(nav.top?.arguments).toBe('kept');

    // The reload, over the page without a name: the address is the named page's.
    nav.uninstall();
    nav = new Navigator();
    // The history holds three steps: "/", "/eform/detail?id=4" and the unnamed page at that same
    // address. The new navigator starts on the third, so a single Back reaches another step of the
    // page it already shows.
    nav.install(routes(), { initialRoute: location.pathname + location.search, history });
    expect(shown(nav)).toEqual(['/eform/detail']);
    expect(nav.parameters).toEqual({ id: '4' });
    // Back skips the step of the same page of before the reload and reaches the home.
    history.back();
    // The navigator takes a second step of its own here.
    await vi.waitFor(() => expect([shown(nav!), location.pathname]).toEqual([['/'], '/']));
  });

  it('after a Back and a reload, Forward to the page of before keeps the named page', async () => {
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.install(routes(), { initialRoute: '/', history });
    nav.toNamed('/admin/lov');
    nav.toPage(Other);
    await step(() => history.back());
    nav.uninstall();
    nav = new Navigator();
    nav.install(routes(), { initialRoute: '/admin/lov', history });
    const top = nav.top;
    // The step ahead belongs to the unnamed page, whose component the new navigator does not have,
    // so it cannot stay there.
    await step(() => history.forward());
    // The navigator steps back again on its own.
    await vi.waitFor(() => expect(nav!.isOwnStep()).toBe(false));
    expect(location.pathname).toBe('/admin/lov');
    expect(nav.stack).toEqual([top]);
    expect(nav.isOwnStep()).toBe(false);
  });
});

describe('waiting for a page to close', () => {
  const Other = () => null;
  let nav: Navigator;
  beforeEach(() => {
    nav = make();
  });
  afterEach(() => nav.uninstall());

  /** What each promise has settled with so far ('open' while it waits). */
  function track(promises: Record<string, Promise<unknown>>) {
    // Starting from "open" tells a promise still waiting from one that has settled with undefined.
    const seen: Record<string, unknown> = Object.fromEntries(Object.keys(promises).map((k) => [k, 'open']));
    for (const [k, p] of Object.entries(promises)) void p.then((v) => (seen[k] = v));
    return async () => {
      // A timer turn lets the promise callbacks of earlier calls run first. The object returned is
      // the live one, not a snapshot.
      await settle(0);
      return seen;
    };
  }

  it('settles on Back, with the result given to back(result), for named and unnamed pages', async () => {
    // Both pages open at once, in the order of the object's keys, so the unnamed page lies on
    // "/admin/lov" and the first back closes it alone.
    const seen = track({ detail: nav.pushAndWait('/admin/lov'), page: nav.pushAndWait(Other) });
    nav.back({ saved: true });
    expect(await seen()).toEqual({ detail: 'open', page: { saved: true } });
    nav.back();
    expect(await seen()).toEqual({ detail: undefined, page: { saved: true } });
  });

  it('settles when the page is replaced or removed with others, not before', async () => {
    const seen = track({
      replaced: nav.pushAndWait('/admin/lov'),
      closedAndOpened: nav.pushAndWait('/eform/detail'),
    });
    // This closes "/eform/detail" alone; "/admin/lov" stays beneath "/login", so its promise goes
    // on waiting.
    nav.offAndToNamed('/login');
    expect(await seen()).toEqual({ replaced: 'open', closedAndOpened: undefined });
    const later = track({ page: nav.pushAndWait(Other), last: nav.pushAndWait('/splash-screen') });
    // The stack is "/", "/admin/lov", "/login", the unnamed page, "/splash-screen". The two above
    // "/login" close together, and "/admin/lov" is still untouched.
    nav.offNamedUntil('/eform/detail', '/login');
    expect(await later()).toEqual({ page: undefined, last: undefined });
    expect(await seen()).toEqual({ replaced: 'open', closedAndOpened: undefined });
    nav.offAllNamed('/');
    expect(await seen()).toEqual({ replaced: undefined, closedAndOpened: undefined });
  });

  it('settles at once when nothing was opened, and when a guard sends the user elsewhere', async () => {
    nav.toNamed('/admin/lov');
    nav.toPage(Other);
    // The unnamed page is already on top, so nothing opens and the promise must settle, as no
    // later close would do it. "/" is on the stack but not on top, so it opens again and the stack
    // grows to four.
    const seen = track({ same: nav.pushAndWait(Other), sameName: nav.pushAndWait('/') });
    expect(await seen()).toEqual({ same: undefined, sameName: 'open' });
    expect(nav.stack).toHaveLength(4);
    nav.offAllNamed('/admin/lov');
    expect(await track({ sameName: nav.pushAndWait('/admin/lov') })()).toEqual({ sameName: undefined });
    expect(nav.stack).toHaveLength(1);

    const guarded = new Navigator();
    guarded.install(
      [
        { name: '/', page: Page },
        { name: '/user/complaint', page: Page, middlewares: [{ onPageCalled: () => guarded.offNamed('/') }] },
      ],
      { initialRoute: '/', history: null },
    );
    // The guard's offNamed removes the page during its opening, so the promise has to settle
    // without a later close.
    const sent = track({ complaint: guarded.pushAndWait('/user/complaint') });
    expect(await sent()).toEqual({ complaint: undefined });
    guarded.uninstall();
  });

  it('backUntil closes the pages above the named one, and the waiter of the first of them hears of it', async () => {
    const seen = track({ wizard: nav.pushAndWait('/admin/lov'), top: nav.pushAndWait('/eform/detail') });
    nav.toPage(Other);
    // "/login" is not on the stack, so nothing may close. This differs from offPageUntil, which
    // removes everything when it does not find its name.
    expect(nav.backUntil('/login')).toBe(false);
    expect(nav.stack).toHaveLength(4);
    expect(nav.backUntil('/')).toBe(true);
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    expect(await seen()).toEqual({ wizard: undefined, top: undefined });
    // The named page is already on top: the answer is true although there is nothing to close.
    expect(nav.backUntil('/')).toBe(true);
    expect(nav.stack).toHaveLength(1);
  });

  it('backUntil through the browser history lands on the named page even where history holds removed pages', async () => {
    history.replaceState(null, '', '/');
    const hist = new Navigator();
    hist.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    hist.toNamed('/login');
    const seen = track({ wizard: hist.pushAndWait('/admin/lov') });
    hist.toNamed('/eform/detail');
    // The last page replaces the two below it down to "/login": history keeps a step more than the stack.
    hist.offNamedUntil('/splash-screen', '/login');
    expect(hist.stack.map((e) => e.def.name)).toEqual(['/', '/login', '/splash-screen']);
    // On the stack "/login" is now two entries down, but the history has a leftover step in
    // between. Going back by the stack's count would land on that step instead of on "/login".
    hist.toNamed('/eform/detail');
    // The afterEach above uninstalls the other navigator, so this one needs its own finally; left
    // installed, it could react to the history steps of later tests.
    try {
      expect(hist.backUntil('/login')).toBe(true);
      await until(() => hist.stack.length === 2 && location.pathname === '/login');
      expect(hist.stack.map((e) => e.def.name)).toEqual(['/', '/login']);
      expect(await seen()).toEqual({ wizard: undefined });
    } finally {
      hist.uninstall();
    }
  });

  it('a result given through the browser history reaches the waiter', async () => {
    history.replaceState(null, '', '/');
    const hist = new Navigator();
    hist.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    const seen = track({ detail: hist.pushAndWait('/admin/lov') });
    try {
      // back only starts a browser step here, and the page closes once the popstate arrives. The
      // result has to be held until then.
      hist.back('reload');
      await vi.waitFor(async () => expect(await seen()).toEqual({ detail: 'reload' }), { timeout: 30_000 });
    } finally {
      hist.uninstall();
    }
  });
});

describe('leaving a page with unsaved changes', () => {
  /** A page whose hook reports changes and answers each question with the next of `answers`. */
  function guarded(nav: Navigator, answers: boolean[]) {
    // Returned to the tests, which can clear dirty later and read how often the question came up.
    const state = { dirty: true, asked: 0 };
    const entry = nav.top!;
    const remove = nav.addLeaveHook(entry, {
      hasChanges: () => state.dirty,
      confirm: async () => {
        state.asked++;
        // Once the prepared answers run out, the hook refuses, so an unexpected question keeps the
        // page open and shows in the count.
        return answers.shift() ?? false;
      },
    });
    return { state, entry, remove };
  }
  const shown = (nav: Navigator) => nav.stack.map((e) => e.def.name);

  let nav: Navigator;
  // The cases start from "/", "/admin/lov", "/eform/detail", with the last on top at index 2.
  beforeEach(() => {
    nav = make();
    nav.toNamed('/admin/lov');
    nav.toNamed('/eform/detail');
  });
  afterEach(() => nav.uninstall());

  it.each<[string, (n: Navigator) => void, string[]]>([
    ['back', (n) => n.back(), ['/', '/admin/lov']],
    ['replace', (n) => n.offNamed('/login'), ['/', '/admin/lov', '/login']],
    ['close and open', (n) => n.offAndToNamed('/eform/detail'), ['/', '/admin/lov', '/eform/detail']],
    ['remove all (the side menu sign-out)', (n) => n.offAllNamed('/login'), ['/login']],
    ['remove down to a name', (n) => n.offNamedUntil('/login', '/'), ['/', '/login']],
    ['back until a name', (n) => n.backUntil('/'), ['/']],
    ['a menu entry, which closes the pages above the home', (n) => n.leaveTo('/login'), ['/', '/login']],
  ])('%s asks first: "no" keeps the page, "yes" goes', async (_, go, after) => {
    const { state, entry } = guarded(nav, [false, true]);
    go(nav);
    // confirm is asynchronous, so the outcome is not known yet when the call returns.
    await settle();
    expect(state.asked).toBe(1);
    // Checked by identity because names are not enough: the "close and open" row opens the same
    // name again, and a replaced page would look the same in the list.
    expect(nav.stack.at(2)).toBe(entry);
    expect(shown(nav)).toEqual(['/', '/admin/lov', '/eform/detail']);
    go(nav);
    await settle();
    expect(state.asked).toBe(2);
    expect(shown(nav)).toEqual(after);
  });

  it('a clean page, a push of its own and a removal below it go at once, without a question', () => {
    const { state } = guarded(nav, []);
    // A push covers the page with changes but does not remove it, so there is nothing to ask.
    nav.toNamed('/login');
    expect(shown(nav)).toEqual(['/', '/admin/lov', '/eform/detail', '/login']);
    nav.back();
    // hasChanges is read at the moment of leaving, so clearing the flag is enough and the hook can
    // stay in place.
    state.dirty = false;
    nav.offAllNamed('/');
    expect(shown(nav)).toEqual(['/']);
    expect(state.asked).toBe(0);
  });

  it('a page beneath the one on top is asked when it is removed; once agreed, until it is shown again', async () => {
    const { state } = guarded(nav, [true, true]);
    expect(await nav.mayLeave()).toBe(true);
    nav.toNamed('/login');
    expect(state.asked).toBe(1);
    // Agreed when it was left: removing it later asks nothing more.
    nav.offNamedUntil('/splash-screen', '/admin/lov');
    // Checked without waiting, which can hold only if the removal of "/eform/detail" raised no new
    // question.
    expect(shown(nav)).toEqual(['/', '/admin/lov', '/splash-screen']);

    nav.offAllNamed('/admin/lov');
    nav.toNamed('/eform/detail');
    const again = guarded(nav, [true, true]);
    expect(await nav.mayLeave()).toBe(true);
    nav.toNamed('/login');
    nav.back();
    // On top again: its changes hold it once more.
    nav.back();
    await settle();
    // One question came from mayLeave and one from the last back. The first back showed the page
    // again, and that ended the earlier consent.
    expect(again.state.asked).toBe(2);
    expect(shown(nav)).toEqual(['/admin/lov']);
  });

  it('a second way out while the question is open is dropped; a removed hook is not asked', async () => {
    // Holds the resolver, so the question stays open until the test answers it.
    let answer!: (yes: boolean) => void;
    const entry = nav.top!;
    const confirm = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const remove = nav.addLeaveHook(entry, { hasChanges: () => true, confirm });
    nav.back();
    nav.offAllNamed('/');
    // While a question is open, mayLeave answers false too, even though the user has not refused.
    expect(await nav.mayLeave()).toBe(false);
    answer(true);
    await settle();
    expect(confirm).toHaveBeenCalledOnce();
    // Only the first back is carried out after the "yes"; the offAllNamed asked for meanwhile is
    // not made up for later, or the stack would be just "/".
    expect(shown(nav)).toEqual(['/', '/admin/lov']);

    nav.toNamed('/eform/detail');
    const other = nav.addLeaveHook(nav.top!, { hasChanges: () => true, confirm });
    other();
    nav.back();
    expect(shown(nav)).toEqual(['/', '/admin/lov']);
    // The entry of this hook closed long ago; removing the hook now must not throw.
    remove();
  });

  it('a hook that cannot tell is asked; mayLeave("all") asks every page with changes, top first', async () => {
    const order: string[] = [];
    // A hasChanges that throws counts as having changes, so the user is asked instead of the page
    // closing silently.
    nav.addLeaveHook(nav.stack[1]!, {
      hasChanges: () => {
        throw new Error('form gone');
      },
      confirm: async () => (order.push('below'), true),
    });
    nav.addLeaveHook(nav.top!, { hasChanges: () => true, confirm: async () => (order.push('top'), true) });
    expect(await nav.mayLeave('all')).toBe(true);
    expect(order).toEqual(['top', 'below']);
    // Both pages have agreed by now, so the removal happens at once, with no further question.
    nav.offAllNamed('/login');
    expect(shown(nav)).toEqual(['/login']);
  });
});

/** Waits until `done` holds (history steps of jsdom arrive late, later still under load). */
async function until(done: () => boolean): Promise<void> {
  // The loop gives up after 30 seconds, and the expect then reports a condition that did not come
  // true.
  const end = Date.now() + 30_000;
  while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}
describe('leaving with the browser', () => {
  it('Back over changes is undone and asked; "yes" takes the step; a reload asks the browser', async () => {
    const nav = new Navigator();
    history.replaceState(null, '', '/');
    nav.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    nav.toNamed('/admin/lov');
    const answers = [false, true];
    let asked = 0;
    nav.addLeaveHook(nav.top!, {
      hasChanges: () => true,
      confirm: async () => (asked++, answers.shift()!),
    });
    // defaultPrevented shows whether the navigator told the browser to hold the unload. The event
    // must be cancelable, or preventDefault would have no effect and the result would be false in
    // both cases.
    const unload = () => {
      const event = new Event('beforeunload', { cancelable: true });
      dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(true);

    // Back is undone at once and asked; "no" stays.
    history.back();
    // The question, the restored address and the end of the navigator's own step can come at
    // different moments. Waiting for all three keeps the next Back from running into the undoing
    // of this one.
    await until(() => asked === 1 && location.pathname === '/admin/lov' && !nav.isOwnStep());
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/admin/lov']);

    // "yes" takes the step again.
    history.back();
    await until(() => asked === 2 && location.pathname === '/' && nav.stack.length === 1);
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    // The page with the hook is closed, so a reload needs no question any more.
    expect(unload()).toBe(false);
    nav.uninstall();
  });
});

describe('rows that load apart', () => {
  const guard = { onPageCalled: vi.fn() };
  const lateRows: RouteDef[] = [
    { name: '/admin/role', page: Page, middlewares: [guard] },
    { name: '/admin/role-detail', page: Page },
  ];
  // Installs the shared names and leaves the further rows to the load function. Only the reload
  // test passes a history.
  function withLater(load: () => Promise<readonly RouteDef[]>, history: History | null = null): Navigator {
    const nav = new Navigator();
    nav.install(
      names.map((name) => ({ name, page: Page })),
      { initialRoute: '/', history, laterRoutes: load },
    );
    return nav;
  }
  // One timer turn is enough for a load that has already resolved and for the openings queued
  // behind it.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  // Pairs the route found with the name asked for; the two part ways when an unknown name falls
  // back to "/".
  const opened = (nav: Navigator) => nav.stack.map((e) => [e.def.name, e.openedName]);

  it('a name only they hold waits for them, its guard runs; the openings asked for after it keep their order; the rows load once', async () => {
    // The guard mock is shared by the tests of this group, so calls from earlier ones are cleared.
    guard.onPageCalled.mockClear();
    const load = vi.fn(async () => lateRows);
    const nav = withLater(load);
    expect(nav.knows('/login')).toBe(true);
    // knows speaks for the rows present at this moment, so a name from the later rows is unknown
    // until they arrive.
    expect(nav.knows('/admin/role-detail?id=3')).toBe(false);
    nav.toNamed('/admin/role-detail?id=3');
    // "/login" could open right away, but a name asked for earlier is still waiting. Opening it
    // now would put it below that page, so it waits its turn too.
    nav.toNamed('/login');
    nav.toNamed('/admin/role');
    expect(opened(nav)).toEqual([['/', '/']]);
    await settled();
    expect(opened(nav)).toEqual([
      ['/', '/'],
      ['/admin/role-detail', '/admin/role-detail?id=3'],
      ['/login', '/login'],
      ['/admin/role', '/admin/role'],
    ]);
    expect(nav.stack[1]!.params).toEqual({ id: '3' });
    expect(guard.onPageCalled).toHaveBeenCalledWith('/admin/role');
    // Known at once from now on.
    nav.toNamed('/admin/role-detail?id=4');
    expect(nav.currentRoute).toBe('/admin/role-detail?id=4');
    expect(load).toHaveBeenCalledOnce();
    nav.uninstall();
  });

  it('a name neither holds goes to "/" once they are in; rows that could not be loaded are asked for again by the next name', async () => {
    const load = vi.fn<() => Promise<readonly RouteDef[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(lateRows);
    const nav = withLater(load);
    nav.toNamed('/admin/role-detail');
    await settled();
    // Without the rows the name resolves as an unknown one does.
    expect(opened(nav)).toEqual([['/', '/'], ['/', '/admin/role-detail']]);
    // The failed load is not remembered as final: this name is missing from the table, so it
    // starts a second load, which succeeds.
    const closed = nav.pushAndWait('/admin/role');
    await settled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(nav.top?.def.name).toBe('/admin/role');
    // The rows are in by now, so this unknown name goes to "/" at once, without waiting for
    // another load.
    nav.toNamed('/admin/nowhere');
    expect(nav.top?.def.name).toBe('/');
    nav.offAllNamed('/login');
    // The promise was made before its page existed. It must still follow that page, and settles
    // when offAllNamed removes it.
    await expect(closed).resolves.toBeUndefined();
    nav.uninstall();
  });

  it('preloading a name only they hold loads them; a table installed meanwhile drops the waiting opening', async () => {
    // The load stays pending until the test calls arrive, which leaves time to install another
    // table in between.
    let arrive: (rows: readonly RouteDef[]) => void = () => {};
    const nav = withLater(() => new Promise((r) => (arrive = r)));
    nav.preload('/admin/role');
    nav.toNamed('/admin/role');
    nav.install([{ name: '/', page: Page }], { initialRoute: '/', history: null });
    // These rows belong to the earlier table: they may neither open the waiting page nor add their
    // names to the new table.
    arrive(lateRows);
    await settled();
    expect(opened(nav)).toEqual([['/', '/']]);
    expect(nav.isRegisteredRoute('/admin/role')).toBe(false);
    nav.uninstall();
  });

  it('after a reload on one of their pages, Back to it shows it again once they are in', async () => {
    history.replaceState(null, '', '/');
    const before = withLater(async () => lateRows, history);
    before.toNamed('/admin/role-detail?id=3');
    await settled();
    expect(location.pathname + location.search).toBe('/admin/role-detail?id=3');
    // The history is now "/", "/admin/role-detail?id=3", "/login". The next navigator has not
    // loaded the later rows, so the name in the middle step is unknown to it when Back arrives
    // there, and the opening has to wait for the load.
    before.toNamed('/login');
    before.uninstall();
    const nav = withLater(async () => lateRows, history);
    try {
      await step(() => history.back());
      await vi.waitFor(() => expect(opened(nav)).toEqual([['/admin/role-detail', '/admin/role-detail?id=3']]), { timeout: 30_000 });
    } finally {
      nav.uninstall();
      // Puts the address back to "/" so that the page opened here does not leak into whatever runs
      // next.
      history.replaceState(null, '', '/');
    }
  });
});
