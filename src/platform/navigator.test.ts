import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteDef } from './navigator';
import { Controller, find, isRegistered, lazyPut, put, registrySize, resetRegistry } from './registry';

const Page = () => null;
const names = ['/', '/login', '/admin/lov', '/user/data-update/detail/', '/eform/detail', '/splash-screen'];

class ListCtl extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class GlobalCtl extends Controller {}
class HelperProvider {}

function make(extra: RouteDef[] = []): Navigator {
  const nav = new Navigator();
  nav.install([...names.map((name) => ({ name, page: Page })), ...extra], { initialRoute: '/', history: null });
  return nav;
}

afterEach(() => resetRegistry());

describe('name resolution', () => {
  const nav = make();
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
    expect(nav.top?.url).toBe('/admin/lov?id=a%20b');

    nav.offNamed('/eform/detail');
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/eform/detail']);
    nav.offAndToNamed('/eform/detail');
    expect(nav.stack).toHaveLength(2);

    nav.toNamed('/login');
    nav.toNamed('/admin/lov');
    nav.offNamedUntil('/splash-screen', '/eform/detail');
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/eform/detail', '/splash-screen']);

    let closedDialogs = 0;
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
    expect(nav.arguments).toBe(args);
    expect(nav.top?.url).toBe('/login');
  });
});

describe('controller ownership', () => {
  it('controllers created while a route is on top are closed with it; process-wide ones stay', () => {
    const nav = new Navigator();
    const binding = { dependencies: () => lazyPut(ListCtl, () => new ListCtl()) };
    nav.install([{ name: '/', page: Page }, { name: '/admin/lov', page: Page, binding }], {
      initialRoute: '/',
      history: null,
      initialBindings: { dependencies: () => put(new GlobalCtl()) },
    });
    const baseline = registrySize();

    nav.toNamed('/admin/lov');
    const ctl = find(ListCtl);
    put(new HelperProvider());
    expect(registrySize()).toBe(baseline + 2);

    nav.offNamed('/');
    expect(ctl.closed).toBe(true);
    expect(isRegistered(ListCtl)).toBe(false);
    expect(isRegistered(GlobalCtl)).toBe(true);
    expect(registrySize()).toBe(baseline);
    nav.uninstall();
  });

  it('a factory never used stays registered; registering a registered type keeps the first instance', () => {
    const first = put(new GlobalCtl());
    expect(put(new GlobalCtl())).toBe(first);
    lazyPut(ListCtl, () => new ListCtl());
    lazyPut(ListCtl, () => {
      throw new Error('second factory must be dropped');
    });
    expect(find(ListCtl)).toBeInstanceOf(ListCtl);
  });

  it('a guard that sends the user elsewhere stops the binding', () => {
    const nav = new Navigator();
    let bound = 0;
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

describe('browser history', () => {
  it('Back pops the page on top; the address shows the top route', async () => {
    const nav = new Navigator();
    history.replaceState(null, '', '/');
    nav.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    nav.toNamed('/admin/lov?id=3');
    expect(location.pathname + location.search).toBe('/admin/lov?id=3');
    history.back();
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    expect(location.pathname).toBe('/');
    nav.uninstall();
  });

  it('after a reload, Back shows the page shown before it, and pages removed all at once stay removed', async () => {
    const routes = names.map((name) => ({ name, page: Page }));
    const step = async (go: () => void) => {
      go();
      await new Promise((r) => setTimeout(r, 30));
    };
    history.replaceState(null, '', '/');
    const before = new Navigator();
    before.install(routes, { initialRoute: '/', history });
    before.toNamed('/admin/lov');
    before.uninstall();
    // The reload: a new navigator opens the address it was loaded at.
    const nav = new Navigator();
    nav.install(routes, { initialRoute: '/admin/lov', history });
    const shown = () => [nav.stack.map((e) => e.def.name), location.pathname];
    await step(() => history.back());
    expect(shown()).toEqual([['/'], '/']);

    nav.toNamed('/eform/detail');
    nav.toNamed('/user/data-update/detail?id=1');
    nav.offAllNamed('/login');
    await step(() => history.back());
    expect(shown()).toEqual([['/login'], '/login']);
    await step(() => history.forward());
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/login']);
    nav.uninstall();
  });

  it('a step to a "#fragment" of the page on top (an in-page link) keeps the page', () => {
    const nav = new Navigator();
    history.replaceState(null, '', '/');
    nav.install(names.map((name) => ({ name, page: Page })), { initialRoute: '/', history });
    nav.toNamed('/admin/lov?id=3');
    // What the browser does for a click on <a href="#part">: a new entry without state, then popstate.
    history.pushState(null, '', '#part');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/', '/admin/lov']);
    expect(location.hash).toBe('#part');
    // A stateless step to another address is still a Back.
    history.pushState(null, '', '/elsewhere');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(nav.stack.map((e) => e.def.name)).toEqual(['/']);
    nav.uninstall();
  });
});
