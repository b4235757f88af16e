/*
 * Renders the user menu on its own in a registered, signed-in shell and checks its rows, what they
 * open and the logout question. Navigation is observed through a spy on Nav, so no target page is
 * needed. Language, user name and account group are set before the render, because the rows are
 * built from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { find } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell, storeStaffAccountGroup } from '../../../../testing/scaffold_support';
import { AuthController } from '../../../auth/controllers/auth_controller';
import { UserMenuPage } from './user_menu_page';

/**
 * The locale source reads this variable through a closure, so a test changes the language by
 * assigning it before rendering.
 */
let language = 'en';
/**
 * A function that does nothing until a setup has bound the source, so the teardown can call it in
 * any case.
 */
let unbind = () => {};

beforeEach(async () => {
  language = 'en';
  unbind = bindLocaleSource(() => language);
  installRoutes([], '/');
  await registerShell({ loggedIn: true });
});
// The locale source is bound for each test and must be released again, or bindings would outlive
// their test.
afterEach(() => {
  resetShell();
  unbind();
});

/**
 * Texts in document order, so comparing with an array also checks the order of the rows.
 */
const rows = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('UserMenuPage', () => {
  it.each([
    ['en', 'User', ['Profile', 'Change Password', 'Ticket', 'Inbox', 'News', 'Logout']],
    ['id', 'Pengguna', ['Profil', 'Ubah Kata Sandi', 'Tiket', 'Kotak Masuk', 'Berita Terbaru', 'Logout']],
  ])('in %s: titled %s with its rows in order', (code, title, texts) => {
    language = code;
    render(<UserMenuPage />);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(rows()).toEqual(texts);
  });

  // The third column is the full argument list. A row that opens without arguments has a single
  // entry, and an extra argument would fail the match. Profile appears twice because its target
  // depends on the user name: ADMIN gets the admin profile, budi the customer's.
  it.each([
    ['Profile', 'ADMIN', ['/profile-admin']],
    ['Profile', 'budi', ['/profile']],
    ['Change Password', 'budi', ['/change-password']],
    ['Ticket', 'budi', ['/user-ticket']],
    ['Inbox', 'budi', ['/user-info', { arguments: { id: '1' } }]],
    ['News', 'budi', ['/admin/information', { arguments: { infotypeid: 'news' } }]],
  ] as const)('%s (user %s) opens %j', async (row, username, call) => {
    find(AuthController).setSavedUserName(username);
    // Replaced with an empty function, since the setup installs no routes to open.
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    render(<UserMenuPage />);
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(open).toHaveBeenCalledWith(...call);
  });

  // The customer's six rows become seven: the session log comes in just before Logout, and the
  // password row keeps its place and label but opens another route.
  it("adds the account group's menus that no row opens, before Logout, each label once", async () => {
    // Must come before the render, which takes the group's menus from what is stored.
    storeStaffAccountGroup();
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    language = 'id';
    render(<UserMenuPage />);
    // The staff member's own password change stands in the customer's place.
    expect(rows()).toEqual(['Profil', 'Ubah Kata Sandi', 'Tiket', 'Kotak Masuk', 'Berita Terbaru', 'Log Sesi', 'Logout']);
    await userEvent.click(screen.getByRole('button', { name: 'Log Sesi' }));
    expect(open).toHaveBeenCalledWith('/user/sessionloguser');
    await userEvent.click(screen.getByRole('button', { name: 'Ubah Kata Sandi' }));
    expect(open).toHaveBeenCalledWith('/user/changepassword');
  });

  // Checks the dialog as queued in uiHost, since the page is rendered without the host that would
  // draw it.
  it('Logout asks in a dialog that a tap outside does not close', async () => {
    render(<UserMenuPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(uiHost.dialogs).toHaveLength(1);
    expect(uiHost.dialogs[0]!.dismissible).toBe(false);
  });
});
