/*
 * Renders the side menu over a registered shell and compares the texts of its buttons, top to
 * bottom, with the expected entries. Menus are written to the preferences as JSON strings, the
 * user menu controller supplies them to the menu, and the sign-in flag comes from sessionState.
 * The order matters: menus stored before the shell is registered show up by themselves, while
 * menus stored later need a fetchData call. The navigation tests then look at the stack that Nav
 * keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/navigator';
import { prefs } from '../../../platform/prefs';
import { deleteController, find } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { SessionKey, sessionState } from '../../../core/utils/session';
import { UiHostView } from '../../../widgets/ui_host_view';
import { installRoutes, menuJson, registerShell, resetShell } from '../../../testing/scaffold_support';
import { UserMenuController } from '../controllers/user_menu_controller';
import { SideMenu } from './side_menu';

/**
 * The locale source is a closure over this variable, so a test changes the language by assigning
 * it before it renders. It is bound once for the whole run, and beforeEach puts the value back to
 * English.
 */
let language = 'en';
bindLocaleSource(() => language);

function storeMenus(key: string, menus: ReturnType<typeof menuJson>[]): void {
  prefs.setStringList(key, menus.map((m) => JSON.stringify(m)));
}

/**
 * Reads the buttons in document order, so a comparison checks both which entries are shown and
 * their order. Folded children are unmounted and therefore do not appear.
 */
function entries(): string[] {
  return within(screen.getByTestId('side-menu'))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

// The stack starts on /admin/lov, a page none of the fixed entries leads to, so a later change of
// route can be told from the start.
beforeEach(() => {
  language = 'en';
  installRoutes(['/admin/lov', '/login', '/register', '/policy'], '/admin/lov');
});
afterEach(resetShell);

describe('SideMenu', () => {
  it('shows Home, the stored user menus before the public ones, then sign-in and registration for a visitor', async () => {
    // Lov names Administration (10) as its parent. It is missing from the expected list because a
    // branch starts folded.
    storeMenus(SessionKey.menus, [
      menuJson(10, 'Administration'),
      menuJson(11, 'Lov', { levelno: 2, parentid: 10, url: '/admin/lov' }),
      menuJson(12, 'User', { levelno: 1 }),
    ]);
    // The disabled entry must not appear; My Policy comes after the user menus although its id is
    // lower.
    storeMenus(SessionKey.publicMenus, [menuJson(1, 'My Policy', { url: '/policy' }), menuJson(2, 'Hidden', { enabled: false })]);
    await registerShell();
    render(<SideMenu />);
    await waitFor(() => expect(entries()).toEqual(['Home', 'Administration', 'My Policy', 'Login', 'Register']));
  });

  it('follows the sign-in flag and the menus as they change', async () => {
    await registerShell();
    render(<SideMenu />);
    await waitFor(() => expect(entries()).toEqual(['Home', 'Login', 'Register']));
    // No waiting is needed here: the flag is observable, and act flushes the new render before the
    // next line.
    act(() => sessionState.setLoggedIn(true));
    expect(entries()).toEqual(['Home', 'Logout']);

    storeMenus(SessionKey.menus, [menuJson(5, 'Inbox', { url: '/notification-user' })]);
    // Storing the menus is followed by an explicit fetch, which makes the controller take up the
    // new list.
    await act(() => find(UserMenuController).fetchData());
    expect(entries()).toEqual(['Home', 'Inbox', 'Logout']);
  });

  it('speaks Indonesian with the Indonesian catalogue (Logout stays)', async () => {
    language = 'id';
    await registerShell();
    render(<SideMenu />);
    await waitFor(() => expect(entries()).toEqual(['Beranda', 'Masuk', 'Daftar']));
    act(() => sessionState.setLoggedIn(true));
    expect(entries()).toEqual(['Beranda', 'Logout']);
  });

  it('registers a menu controller when none is registered', async () => {
    await registerShell();
    // Removing the controller after the shell was set up leaves the menu to create its own, which
    // the last line then finds in the registry.
    deleteController(UserMenuController);
    render(<SideMenu />);
    await waitFor(() => expect(entries()).toEqual(['Home', 'Login', 'Register']));
    expect(find(UserMenuController)).toBeInstanceOf(UserMenuController);
  });

  it.each([
    ['Home', '/'],
    ['Login', '/login'],
    ['Register', '/register'],
  ])('%s replaces the current page by %s and closes the drawer first', async (label, route) => {
    await registerShell();
    const onNavigate = vi.fn();
    render(<SideMenu onNavigate={onNavigate} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // One entry on the stack shows that the start page was replaced; a push would have left
    // /admin/lov below the new route.
    expect(Nav.stack.map((e) => e.openedName)).toEqual([route]);
  });

  it('Logout asks first; No keeps the session and the page', async () => {
    await registerShell({ loggedIn: true });
    // The dialog is drawn by UiHostView and not by the menu, so both have to be rendered.
    render(
      <>
        <SideMenu />
        <UiHostView />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(dialog).toHaveTextContent('Are you sure want to logout?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(uiHost.dialogs).toHaveLength(0));
    expect(Nav.currentRoute).toBe('/admin/lov');
    expect(sessionState.isLoggedIn).toBe(true);
  });
});
