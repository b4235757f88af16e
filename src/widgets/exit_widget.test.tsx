import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { resetBackGuards } from '../platform/back_guard';
import { uiHost } from '../platform/ui_host';
import { ExitWidget } from './exit_widget';
import { UiHostView } from './ui_host_view';

const SignIn = () => (
  <ExitWidget>
    <h1>Sign in</h1>
  </ExitWidget>
);
const Home = () => <h1>Home</h1>;

function start(initial: '/login' | '/') {
  // An entry before the app, as when the user came from another site.
  history.replaceState(null, '', '/before');
  history.pushState(null, '', '/');
  Nav.install(
    [
      { name: '/', page: Home, transitionMs: 0 },
      { name: '/login', page: SignIn, transitionMs: 0 },
    ],
    { initialRoute: initial, history },
  );
  render(
    <>
      <NavigatorView />
      <UiHostView />
    </>,
  );
  return userEvent.setup();
}

afterEach(() => {
  act(() => uiHost.reset());
  Nav.uninstall();
  resetBackGuards();
});

const pressBack = () => act(() => history.back());
const exitQuestion = () => screen.findByRole('dialog', { name: 'Apakah anda yakin ingin keluar dari aplikasi?' });

describe('ExitWidget over a page with another below it', () => {
  async function onSignInAboveHome() {
    const user = start('/');
    act(() => Nav.toNamed('/login'));
    await screen.findByRole('heading', { name: 'Sign in' });
    return user;
  }

  it.each([['No'], ['outside']])('Back then %s keeps the page and its address', async (how) => {
    const user = await onSignInAboveHome();
    pressBack();
    await exitQuestion();
    if (how === 'No') await user.click(screen.getByRole('button', { name: 'Tidak' }));
    else await user.click(document.querySelector('.MuiDialog-container')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(location.pathname).toBe('/login'));
    expect(Nav.currentRoute).toBe('/login');
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  it('Back then Yes leaves the page', async () => {
    const user = await onSignInAboveHome();
    pressBack();
    await waitFor(() => expect(location.pathname).toBe('/login'));
    await user.click((await exitQuestion()).querySelector('button')!);
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
    expect(location.pathname).toBe('/');
  });

  it('a second Back while the question is open only closes the question', async () => {
    await onSignInAboveHome();
    pressBack();
    await exitQuestion();
    await waitFor(() => expect(location.pathname).toBe('/login'));
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(location.pathname).toBe('/login'));
    expect(Nav.currentRoute).toBe('/login');
  });
});

it('on the first page, Yes leaves the app through the browser history', async () => {
  const user = start('/login');
  await screen.findByRole('heading', { name: 'Sign in' });
  pressBack();
  await exitQuestion();
  await waitFor(() => expect(location.pathname).toBe('/login'));
  const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
  vi.spyOn(window, 'close').mockImplementation(() => undefined);
  await user.click(screen.getByRole('button', { name: 'Ya' }));
  await waitFor(() => expect(go).toHaveBeenCalledWith(-(history.length - 1)));
});
