/*
 * Runs the splash inside the real navigator on fake timers and checks what is requested during its
 * three seconds and which page follows. Each test sets the browser address and the route table
 * through install, renders the navigator, then moves the clock to just before and just past the
 * moment of interest. Page loaders are spies, so a call to one means that page's code was asked
 * for. The clock, the navigator, the registry and the splash's run-once flag outlive a test, so
 * each is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Nav, type RouteDef } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { lazy } from '../../../platform/lazy_page';
import { resetRegistry } from '../../../platform/registry';
import SplashScreen, { SPLASH_END_MARK, SPLASH_MS } from './splash_screen';
import { resetSplashPreparation } from './splash_next_page';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this spy to exist by
 * then.
 */
const prefetch = vi.hoisted(() => ({ home: vi.fn() }));
vi.mock('../../home/home_prefetch', () => ({ prefetchHome: prefetch.home }));

/**
 * The address is set before Nav.install, as the tests count on Nav.initialLink being this link.
 * The returned spies tell which page's code was requested.
 */
function install(initialLink: string, laterRoutes?: () => Promise<RouteDef[]>) {
  const loads = { home: vi.fn(async () => ({ default: () => <p>home page</p> })), login: vi.fn(async () => ({ default: () => <p>login page</p> })) };
  window.history.replaceState(null, '', initialLink);
  Nav.install(
    [
      { name: '/splash-screen', page: SplashScreen },
      { name: '/', page: lazy(loads.home), transitionMs: 0 },
      { name: '/login', page: lazy(loads.login), transitionMs: 0 },
    ],
    { initialRoute: '/splash-screen', history: null, laterRoutes },
  );
  return loads;
}

beforeEach(() => {
  vi.useFakeTimers();
  prefetch.home.mockClear();
});

// Without resetSplashPreparation the flag left by the first test would make prepareAfterSplash
// return at once, and no later test would see a preload.
afterEach(() => {
  vi.useRealTimers();
  Nav.uninstall();
  resetRegistry();
  resetSplashPreparation();
  window.history.replaceState(null, '', '/');
});

it('spends its three seconds on the home: its code and loads start at once, and the home shows as the splash ends', async () => {
  const loads = install('/');
  const mark = vi.spyOn(performance, 'mark');
  render(<NavigatorView />);
  expect(loads.home).toHaveBeenCalledOnce();
  expect(loads.login).not.toHaveBeenCalled();
  expect(prefetch.home).toHaveBeenCalledOnce();
  // 2999 ms pass here and 1 ms below, so the change is pinned to exactly 3000 ms.
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 1));
  expect(Nav.currentRoute).toBe('/splash-screen');
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(mark).toHaveBeenCalledWith(SPLASH_END_MARK);
  // The page drawn in the same turn, without the loading circle.
  expect(screen.getByText('home page')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The splash is replaced, not covered, so Back cannot lead to it.
  expect(Nav.stack.map((e) => e.openedName)).toEqual(['/']);
});

// The route is in the table from the start, so the next page is known at once; prefetchHome runs
// only when that page is '/'.
it('for a page opened by its address, loads that page during the splash and leaves the home alone', async () => {
  const loads = install('/login');
  render(<NavigatorView />);
  expect(loads.login).toHaveBeenCalledOnce();
  expect(loads.home).not.toHaveBeenCalled();
  expect(prefetch.home).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
  expect(screen.getByText('login page')).toBeInTheDocument();
});

describe('an address among the rows that load apart (a deep link into the administration)', () => {
  // The rows resolve after delayMs to a single route, whose own loader is a second spy: one tells
  // when the table was asked for, the other when the page was.
  function later(delayMs: number) {
    const page = vi.fn(async () => ({ default: () => <p>role page</p> }));
    const rows = vi.fn(() => new Promise<RouteDef[]>((r) => setTimeout(() => r([{ name: '/admin/role-detail', page: lazy(page), transitionMs: 0 }]), delayMs)));
    return { page, rows };
  }

  it('the rows arrive within the three seconds: the rows, then that page, load during the splash, which gives way to it with its query', async () => {
    const { page, rows } = later(500);
    const loads = install('/admin/role-detail?id=3', rows);
    render(<NavigatorView />);
    expect(rows).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(page).toHaveBeenCalledOnce();
    // 500 + 2499 = 2999 ms, still the splash. The timer set once the rows are in waits only the
    // remaining 2500 ms, not a fresh 3000.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 501));
    expect(Nav.currentRoute).toBe('/splash-screen');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('role page')).toBeInTheDocument();
    expect([Nav.currentRoute, Nav.parameters]).toEqual(['/admin/role-detail?id=3', { id: '3' }]);
    expect(loads.home).not.toHaveBeenCalled();
  });

  it('the rows arrive after the three seconds: the splash stays until they are in, then gives way to that page', async () => {
    const { rows } = later(SPLASH_MS + 700);
    install('/admin/role-detail?id=3', rows);
    render(<NavigatorView />);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS + 699));
    expect(Nav.currentRoute).toBe('/splash-screen');
    // The rows are in; the page opens once the splash has drawn it.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The rows came at 3700 ms, so the wait left is max(0, 3000 - 3700) = 0; that is still a
    // timer, and it starts only after the splash has rendered with its new target.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('role page')).toBeInTheDocument();
    expect(Nav.currentRoute).toBe('/admin/role-detail?id=3');
  });

  // In both cases the path stays unregistered and afterSplashRoute answers '/'. With the rejected
  // loader this also needs Nav.loadRoutes to settle without throwing, or the splash would never
  // learn its target.
  it.each([
    ['a name neither table has', () => later(100).rows],
    ['rows that could not be loaded', () => vi.fn(() => Promise.reject(new Error('offline')))],
  ])('%s: the splash gives way to the home', async (_case, rows) => {
    const loads = install('/admin/nowhere', rows());
    render(<NavigatorView />);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
    expect(loads.home).toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/']);
  });
});
