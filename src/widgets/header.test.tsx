/*
 * Checks the administration top bar: which controls it shows at a given screen width, and what its
 * actions do to the page stack and the dialog host. Routes with empty pages are installed in the
 * real navigator, an action is run by a click or a direct call, and the names left in the stack
 * are compared. The navigator, the dialog host, the settings page and the window width are shared
 * between tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, type RouteDef } from '../platform/navigator';
import { uiHost } from '../platform/ui_host';
import { bindLocaleSource } from '../gen_l10n/app_localizations';
import { Header, provideSettingsPage, showAccount, showSettings } from './header';
import { UiHostView } from './ui_host_view';

// Fixes the language to English, because the buttons are found by their translated labels, such as
// "Setting" rather than "Pengaturan".
bindLocaleSource(() => 'en');

/**
 * Setting innerWidth alone notifies nobody; the resize event announces the change, and act lets
 * mounted components redraw before the test goes on.
 */
function screenWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

const plain = () => null;
function AboutStandIn() {
  return (
    <div>
      <h1>About the app</h1>
      <button onClick={() => Nav.back()}>Close</button>
    </div>
  );
}

/**
 * Starts at the first name of the stack and pushes the rest in order, so the last name is the page
 * on top. An entry in extra is spread last and overrides that route's defaults, for example to add
 * a middleware.
 */
function install(stack: string[], extra: Partial<Record<string, Partial<RouteDef>>> = {}): void {
  const names = ['/', '/admin/lov', '/admin/lov-detail', '/admin/notification', '/user-menu', '/about'];
  Nav.install(
    names.map((name) => ({ name, page: name === '/about' ? AboutStandIn : plain, ...extra[name] })),
    { initialRoute: stack[0], history: null },
  );
  for (const name of stack.slice(1)) Nav.toNamed(name);
}

/**
 * A page opened without a route name has no name worth comparing, so it is listed under a fixed
 * label.
 */
const openedNames = (): string[] => Nav.stack.map((e) => (e.unnamed ? 'settings page' : e.openedName));
const SettingsStandIn = () => null;

afterEach(() => {
  provideSettingsPage(null);
  uiHost.reset();
  Nav.uninstall();
  screenWidth(1024);
});

describe('Header', () => {
  // The rows sit on both sides of the two limits: the menu button goes away from 1100 up, and the
  // bar gets its shadow only below 850. Widths from 850 to 1099 have the button but no shadow.
  it.each([
    [1099, true, 0],
    [1100, false, 0],
    [850, true, 0],
    [849, true, 5],
  ])('on a screen %s wide: menu button %s, elevation %s', (width, menuButton, elevation) => {
    screenWidth(width);
    render(<Header onMenu={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(menuButton);
    expect(screen.getByTestId('header').className).toContain(`MuiPaper-elevation${elevation}`);
  });

  it('the menu button calls the frame; without a callback it is disabled', async () => {
    screenWidth(600);
    const onMenu = vi.fn();
    const { rerender } = render(<Header onMenu={onMenu} />);
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    rerender(<Header />);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeDisabled();
  });

  it('the bell opens the notification administration through its guarded route, above the home page', async () => {
    const guard = { onPageCalled: vi.fn() };
    install(['/', '/admin/lov', '/admin/lov-detail'], { '/admin/notification': { middlewares: [guard] } });
    render(<Header />);
    await userEvent.click(screen.getByRole('button', { name: 'Notification' }));
    // Both pages above "/" are gone and the new one took their place, as the action removes pages
    // until it meets the home route.
    expect(openedNames()).toEqual(['/', '/admin/notification']);
    // Shows that the page was opened by its registered name, since the middleware hangs on that
    // route's definition.
    expect(guard.onPageCalled).toHaveBeenCalledWith('/admin/notification');
  });

  it.each([
    ['settings', showSettings, 'settings page'],
    ['account', showAccount, '/user-menu'],
  ])('the %s action keeps "/" and removes the pages above it', (_name, action, route) => {
    // Only the settings row needs this; without a provided page showSettings would do nothing and
    // the stack would keep its old pages.
    provideSettingsPage(SettingsStandIn);
    install(['/', '/admin/lov', '/admin/lov-detail']);
    action();
    expect(openedNames()).toEqual(['/', route]);
  });

  it('the settings page opens without a route name, under the home address; without "/" in the stack it is the only page', () => {
    provideSettingsPage(SettingsStandIn);
    install(['/', '/admin/lov']);
    showSettings();
    // The page has no address of its own, so the one of the home page below it still applies.
    expect(Nav.top?.url).toBe('/');
    // Installs a new stack that lacks the home route, so the removal finds nothing to stop at and
    // empties it before the settings page is added.
    install(['/admin/lov', '/admin/lov-detail']);
    showSettings();
    expect(openedNames()).toEqual(['settings page']);
  });

  it('the settings action is hidden until the app has a settings page', () => {
    install(['/']);
    render(<Header />);
    expect(screen.queryByRole('button', { name: 'Setting' })).toBeNull();
    // Calling the action directly, past the hidden button, must leave the stack unchanged as well.
    showSettings();
    expect(openedNames()).toEqual(['/']);
    // The header is not rendered again by the test, so the button can appear only if the header
    // itself reacts to the provided page.
    act(() => provideSettingsPage(SettingsStandIn));
    expect(screen.getByRole('button', { name: 'Setting' })).toBeVisible();
  });

  it('the about action shows the about page in a dialog and leaves the stack as it was', async () => {
    install(['/', '/admin/lov']);
    // The header only asks the dialog host for a dialog; the host's view has to be mounted beside
    // it for the about page to be drawn.
    render(
      <>
        <Header />
        <UiHostView />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByRole('heading', { name: 'About the app' })).toBeInTheDocument();
    expect(openedNames()).toEqual(['/', '/admin/lov']);
    // This button calls Nav.back(), which must end the dialog on top and not take "/admin/lov" off
    // the stack; the last check proves it.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog fades out before it leaves the document, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'About the app' })).not.toBeInTheDocument());
    expect(openedNames()).toEqual(['/', '/admin/lov']);
  });

  it('the about action given by the frame replaces the built-in one', async () => {
    install(['/']);
    const onAbout = vi.fn();
    render(<Header onAbout={onAbout} />);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(onAbout).toHaveBeenCalledTimes(1);
    // An empty dialog list shows that the built-in about dialog was not opened in addition to the
    // callback.
    expect(uiHost.dialogs).toHaveLength(0);
  });
});
