import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Nav } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { lazy } from '../../../platform/lazy_page';
import { resetRegistry } from '../../../platform/registry';
import SplashScreen, { SPLASH_END_MARK, SPLASH_MS } from './splash_screen';
import { resetSplashPreparation } from './splash_next_page';

const prefetch = vi.hoisted(() => ({ home: vi.fn() }));
vi.mock('../../home/home_prefetch', () => ({ prefetchHome: prefetch.home }));

function install(initialLink: string) {
  const loads = { home: vi.fn(async () => ({ default: () => <p>home page</p> })), login: vi.fn(async () => ({ default: () => <p>login page</p> })) };
  window.history.replaceState(null, '', initialLink);
  Nav.install(
    [
      { name: '/splash-screen', page: SplashScreen },
      { name: '/', page: lazy(loads.home), transitionMs: 0 },
      { name: '/login', page: lazy(loads.login), transitionMs: 0 },
    ],
    { initialRoute: '/splash-screen', history: null },
  );
  return loads;
}

beforeEach(() => {
  vi.useFakeTimers();
  prefetch.home.mockClear();
});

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
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 1));
  expect(Nav.currentRoute).toBe('/splash-screen');
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(mark).toHaveBeenCalledWith(SPLASH_END_MARK);
  // The page drawn in the same turn, without the loading circle.
  expect(screen.getByText('home page')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(Nav.stack.map((e) => e.openedName)).toEqual(['/']);
});

it('for a page opened by its address, loads that page during the splash and leaves the home alone', async () => {
  const loads = install('/login');
  render(<NavigatorView />);
  expect(loads.login).toHaveBeenCalledOnce();
  expect(loads.home).not.toHaveBeenCalled();
  expect(prefetch.home).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
  expect(screen.getByText('login page')).toBeInTheDocument();
});
