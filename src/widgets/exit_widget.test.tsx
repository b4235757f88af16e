/*
 * Runs ExitWidget against the real navigator, back guards and dialog host over the test
 * environment's own history. `start` lays down the history entries, installs the routes and
 * renders both views; `pressBack` then goes through `history.back()`, whose effect arrives later,
 * so the tests wait for a heading, dialog or path before going on. Dialog host, navigator and
 * guards are shared module state, which is why they are reset after each test.
 */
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
  // Adds an entry above `/before`, so a Back that the app does not handle would land there.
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
/**
 * No language is chosen here, so the dialog speaks Indonesian: 'Tidak' is no, 'Ya' is yes.
 */
const exitQuestion = () => screen.findByRole('dialog', { name: 'Apakah anda yakin ingin keluar dari aplikasi?' });

describe('ExitWidget over a page with another below it', () => {
  it('Back returns to the page below without a question', async () => {
    start('/');
    act(() => Nav.toNamed('/login'));
    await screen.findByRole('heading', { name: 'Sign in' });
    pressBack();
    await screen.findByRole('heading', { name: 'Home' });
    expect(Nav.currentRoute).toBe('/');
    expect(location.pathname).toBe('/');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('ExitWidget on the first page', () => {
  function spyOnLeaving(index: number) {
    // The index counts from 0, so at index 4 there are four entries below and -5 steps past the
    // first one. `history.go` is replaced, so leaving is recorded and not carried out.
    vi.stubGlobal('navigation', { currentEntry: { index } });
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    return vi.spyOn(history, 'go').mockImplementation(() => undefined);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('Back asks even though nothing of the app lies below; No keeps the page', async () => {
    const user = start('/login');
    await screen.findByRole('heading', { name: 'Sign in' });
    pressBack();
    await exitQuestion();
    await user.click(screen.getByRole('button', { name: 'Tidak' }));
    await waitFor(() => expect(location.pathname).toBe('/login'));
    expect(Nav.currentRoute).toBe('/login');
  });

  it('a second Back while the question is open only closes the question', async () => {
    start('/login');
    await screen.findByRole('heading', { name: 'Sign in' });
    pressBack();
    await exitQuestion();
    // The address returns to `/login` while the question is still open. The second Back must start
    // from there, not from the unsettled step before.
    await waitFor(() => expect(location.pathname).toBe('/login'));
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(location.pathname).toBe('/login'));
    expect(Nav.currentRoute).toBe('/login');
  });

  it('Yes leaves the app through the browser history, past all its entries', async () => {
    const user = start('/login');
    await screen.findByRole('heading', { name: 'Sign in' });
    pressBack();
    await exitQuestion();
    await waitFor(() => expect(location.pathname).toBe('/login'));
    const go = spyOnLeaving(4);
    await user.click(screen.getByRole('button', { name: 'Ya' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith(-5));
  });

  it('once another first page replaced it, Back goes on out of the app without asking', async () => {
    start('/login');
    await screen.findByRole('heading', { name: 'Sign in' });
    // Removing the page runs ExitWidget's cleanup and takes its guard away, so index 2 leads
    // straight to `go(-3)`.
    act(() => Nav.offAllNamed('/'));
    await screen.findByRole('heading', { name: 'Home' });
    const go = spyOnLeaving(2);
    pressBack();
    await waitFor(() => expect(go).toHaveBeenCalledWith(-3));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
