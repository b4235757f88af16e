/*
 * Renders the customer page scaffolds, the signed-out notices and the width-limited container, and
 * checks them by role, label and navigator state. Before each test the language returns to English
 * and a set of routes is installed with `/` as the first page; resetShell runs afterwards. Tests
 * that need stored session values write them first, then await registerShell, then render. Sign-in
 * comes either from the loggedIn option or from setting the flag on sessionState while the
 * component is mounted. Navigation is read from Nav.stack and Nav.currentRoute, because the target
 * pages are not rendered here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/navigator';
import { prefs } from '../../../platform/prefs';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { SessionKey, sessionState } from '../../../core/utils/session';
import { UiHostView } from '../../../widgets/ui_host_view';
import { AuthController } from '../../auth/controllers/auth_controller';
import { HomeBottomNavigation } from '../../home/local_widgets/home_bottom_navigation';
import { DefaultContainer } from './default_container';
import { DefaultUserActionScreen } from './default_user_action_screen';
import { DefaultUserScreen } from './default_user_screen';
import { NotAuthenticated, SignedInOnly } from './not_authenticated';
import { installRoutes, registerShell, resetShell, storeStaffAccountGroup } from '../../../testing/scaffold_support';

let language = 'en';
// The source is a closure over the variable, so a test picks its language by assigning `language`
// before it renders.
bindLocaleSource(() => language);

beforeEach(() => {
  language = 'en';
  installRoutes(['/login', '/profile', '/profile-admin', '/change-password', '/notification-user', '/user/complaint', '/user/complaint-detail', '/user/sessionloguser', '/user/changepassword'], '/');
});
afterEach(resetShell);

/**
 * Looks the bar up anew on each call, so it must run after a render. Searching within it keeps
 * page content and the bottom bar out of the match.
 */
const bar = () => screen.getByRole('banner');

describe('DefaultUserScreen', () => {
  it('for a visitor: the sign-in notice, no bell or account menu; they swap as soon as sign-in sets the flag', async () => {
    await registerShell();
    render(<DefaultUserScreen title="Home" body={<p>content</p>} showLoginNotice showUserActions />);
    const notice = screen.getByRole('button', { name: 'Masuk untuk mengakses berbagai fitur' });
    expect(within(bar()).queryByRole('button', { name: 'Notification' })).not.toBeInTheDocument();
    expect(within(bar()).queryByRole('button', { name: 'Account' })).not.toBeInTheDocument();

    // act flushes the re-render of the observers, so the checks below can be synchronous. `notice`
    // still points at the old button, which proves that this very node left the document.
    act(() => sessionState.setLoggedIn(true));
    expect(notice).not.toBeInTheDocument();
    expect(within(bar()).getByRole('button', { name: 'Notification' })).toBeInTheDocument();
    expect(within(bar()).getByRole('button', { name: 'Account' })).toBeInTheDocument();
  });

  it('the notice is Indonesian in both languages and opens the sign-in page', async () => {
    await registerShell();
    render(<DefaultUserScreen body={null} showLoginNotice />);
    await userEvent.click(screen.getByRole('button', { name: 'Masuk untuk mengakses berbagai fitur' }));
    // Both entries matter: sign-in is pushed above the home page and does not replace it.
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/login']);
  });

  it('without the flags shows neither the notice nor the user actions', async () => {
    // Signed in on purpose: the missing account menu then follows from showUserActions being off,
    // not from the session.
    await registerShell({ loggedIn: true });
    render(<DefaultUserScreen title="Page" body={null} />);
    expect(screen.queryByRole('button', { name: /Masuk/ })).not.toBeInTheDocument();
    expect(within(bar()).queryByRole('button', { name: 'Account' })).not.toBeInTheDocument();
    expect(within(bar()).getByRole('heading', { name: 'Page' })).toBeInTheDocument();
  });

  it('the bell opens the customer inbox', async () => {
    await registerShell({ loggedIn: true });
    render(<DefaultUserScreen body={null} showUserActions />);
    await userEvent.click(screen.getByRole('button', { name: 'Notification' }));
    expect(Nav.currentRoute).toBe('/notification-user');
  });

  it.each([
    ['budi@example.com', 'Profile', '/profile'],
    ['ADMIN', 'Profile', '/profile-admin'],
    ['ADMIN', 'Change Password', '/change-password'],
  ])('the account menu of %s: %s opens %s', async (username, item, route) => {
    prefs.setString(SessionKey.username, username);
    await registerShell({ loggedIn: true });
    render(<DefaultUserScreen body={null} showUserActions />);
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    // The menu's list is a lazily loaded module, so it can appear some time after the click and
    // has to be awaited.
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Profile', 'Change Password', 'Logout']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: item }));
    expect(Nav.currentRoute).toBe(route);
  });

  it.each(['en', 'id'])("offers the account group's pages that no choice opens, before Logout; the staff's own password change once (%s)", async (lang) => {
    language = lang;
    prefs.setString(SessionKey.username, 'ADMIN');
    // Must come before the render, because the account menu reads the stored group while it draws
    // its entries.
    storeStaffAccountGroup();
    await registerShell({ loggedIn: true });
    render(<DefaultUserScreen body={null} showUserActions />);
    await userEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'Account' : 'Akun' }));
    const menu = await screen.findByRole('menu');
    const [profile, password, sessions] = lang === 'en' ? ['Profile', 'Change Password', 'Session Log'] : ['Profil', 'Ubah Kata Sandi', 'Log Sesi'];
    // Four entries, not five: the group's password page takes the place of the fixed choice with
    // the same label, and only the session log is added. Logout is appended after the merge, which
    // keeps it last.
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual([profile, password, sessions, 'Logout']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: password }));
    // The label is that of the fixed choice, but the route is the group's own, not
    // `/change-password`.
    expect(Nav.currentRoute).toBe('/user/changepassword');
    // Running an entry clears the menu's anchor and so closes it; the second entry needs a fresh
    // opening.
    await userEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'Account' : 'Akun' }));
    await userEvent.click(within(await screen.findByRole('menu')).getByRole('menuitem', { name: sessions }));
    expect(Nav.currentRoute).toBe('/user/sessionloguser');
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });

  it('Logout in the account menu asks, and Yes ends the session on the sign-in page', async () => {
    prefs.setString(SessionKey.token, 'Bearer t');
    prefs.setStringList(SessionKey.roles, ['CUSTOMER']);
    // Spying on the prototype covers whichever controller instance the registry hands out. The
    // mock does nothing but resolve, so the clearing of token and roles checked below has to come
    // from code outside this method.
    const logout = vi.spyOn(AuthController.prototype, 'logout').mockResolvedValue(undefined);
    await registerShell({ loggedIn: true });
    // The logout dialog is not drawn by DefaultUserScreen, which only calls showLogoutDialog from
    // a lazily imported module; UiHostView is therefore mounted beside it.
    render(
      <>
        <DefaultUserScreen body={null} showUserActions />
        <UiHostView />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The sign-in page must be the only entry left, so that going back cannot reach a page of the
    // ended session.
    await waitFor(() => expect(Nav.stack.map((e) => e.openedName)).toEqual(['/login']));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(prefs.getString(SessionKey.token)).toBe('');
    expect(prefs.getStringList(SessionKey.roles)).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('the bar’s menu button opens the side menu; the bottom bar, the strip and the floating button show where given', async () => {
    await registerShell();
    render(
      <DefaultUserScreen
        body={null}
        titleImage={<img alt="Brand" />}
        title="ignored"
        bottomNavigation={<HomeBottomNavigation selectedIndex={0} />}
        showAppBarBottom
        appBarBottomHeight={100}
        appBarBottom={<span>steps</span>}
        floatingButton={<button>float</button>}
      />,
    );
    expect(within(bar()).getByRole('img', { name: 'Brand' })).toBeInTheDocument();
    // titleImage wins over title, so the text is not drawn at all when both are given.
    expect(within(bar()).queryByText('ignored')).not.toBeInTheDocument();
    // The number 100 becomes 100 pixels; without the prop the strip would be 45 high. The style
    // system reads numbers above 0 and up to 1 as a fraction of the parent, so heights here need
    // to be larger than 1.
    expect(screen.getByTestId('app-bar-bottom')).toHaveStyle({ height: '100px' });
    expect(screen.getByTestId('home-bottom-navigation')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'float' })).toBeInTheDocument();
    await userEvent.click(within(bar()).getByRole('button', { name: 'Menu' }));
    // The drawer's module loads on first opening, hence the awaited lookup.
    expect(await screen.findByTestId('side-menu')).toBeInTheDocument();
  });
});

describe('DefaultUserActionScreen', () => {
  // Returns the promise, which the runner awaits, so the tests below can render at once. It runs
  // after the file-level hook, when the routes are already installed.
  beforeEach(() => registerShell({ loggedIn: true }));

  it('opened as the first page without add or back shows no action bar', () => {
    render(<DefaultUserActionScreen title="Complaint" body={<p>list</p>} />);
    expect(screen.queryByTestId('action-bar')).not.toBeInTheDocument();
    expect(screen.getByText('list')).toBeInTheDocument();
  });

  it('opened above another page shows a back button that closes it', async () => {
    // Puts a second entry above `/`; closing it must uncover the first page again.
    Nav.toNamed('/user/complaint');
    render(<DefaultUserActionScreen title="Complaint" body={null} />);
    await userEvent.click(within(screen.getByTestId('action-bar')).getByRole('button', { name: 'Back' }));
    expect(Nav.currentRoute).toBe('/');
  });

  it('opened with route parameters and no back action shows no back button', () => {
    Nav.toNamed('/user/complaint-detail?id=4');
    // onAdd is passed so that the action bar exists; without it the lookup of the bar would throw
    // before the back button could be checked.
    render(<DefaultUserActionScreen title="Complaint" body={null} onAdd={() => {}} />);
    expect(within(screen.getByTestId('action-bar')).queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it.each([
    ['en', 'Add Ticket'],
    ['id', 'Tambah Ticket'],
  ])('in %s the add button reads "%s" and runs the add action; a given back action wins', async (lang, text) => {
    language = lang;
    const onAdd = vi.fn();
    const onBack = vi.fn();
    // Add and page actions are both given to show the precedence: the add button takes the place
    // and the actions are dropped.
    render(<DefaultUserActionScreen title="Ticket" body={null} onAdd={onAdd} onBack={onBack} actions={<span>ignored</span>} />);
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ignored')).not.toBeInTheDocument();
    await userEvent.click(within(screen.getByTestId('action-bar')).getByRole('button', { name: lang === 'id' ? 'Kembali' : 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the page’s actions where there is no add button', () => {
    render(<DefaultUserActionScreen title="Ticket" body={null} onBack={() => {}} actions={<button>Filter</button>} />);
    expect(within(screen.getByTestId('action-bar')).getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  it('pulling down from the top, by finger or mouse, refreshes; a short pull does not', async () => {
    let finish: () => void = () => {};
    // Each call stores the resolver of its own promise in `finish`, so the test decides when the
    // latest refresh ends and can observe the spinner while it is pending.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<DefaultUserActionScreen title="Ticket" body={<p>rows</p>} onRefresh={onRefresh} />);
    const area = screen.getByTestId('refresh-area');
    const pull = (from: number, to: number) => {
      fireEvent.touchStart(area, { touches: [{ clientY: from }] });
      fireEvent.touchMove(area, { touches: [{ clientY: to }] });
      // The list of touches is empty because the finger has already left the surface.
      fireEvent.touchEnd(area, { touches: [] });
    };

    // A pull of 30 pixels stays without effect while the 100 pixels below trigger a refresh; the
    // exact threshold between them is not pinned.
    pull(100, 130);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    await act(async () => finish());
    // The first refresh has to be over before the mouse pull starts, so that the two do not
    // overlap.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());

    // The mouse path listens to pointer events, not touches. All three events carry the same
    // pointerId, so they read as one drag, here 110 pixels long.
    const mouse = (type: string, y: number) => fireEvent(area, new PointerEvent(type, { bubbles: true, clientY: y, pointerId: 2, pointerType: 'mouse', button: 0 }));
    mouse('pointerdown', 10);
    mouse('pointermove', 120);
    mouse('pointerup', 120);
    // The spy keeps counting across both pulls, so 2 means exactly one more refresh.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // Settles the second refresh inside act, so its state update does not land after the test.
    await act(async () => finish());
  });
});

describe('NotAuthenticated and DefaultContainer', () => {
  it('the notice is Indonesian in both languages', () => {
    // No shell is registered, since this component reads no controller.
    render(<NotAuthenticated />);
    expect(screen.getByText('Halaman tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByText('Silahkan masuk terlebih dahulu untuk mengakses fitur ini.')).toBeInTheDocument();
  });

  it('SignedInOnly: the notice until someone signs in, then the page, which an ended sign-in keeps with its input', async () => {
    await registerShell();
    render(
      <SignedInOnly signedOut={<NotAuthenticated />}>
        <input aria-label="Street" />
      </SignedInOnly>,
    );
    expect(screen.getByTestId('not-authenticated')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => sessionState.setLoggedIn(true));
    const street = screen.getByRole('textbox', { name: 'Street' });
    await userEvent.type(street, 'Jl. Sudirman');
    // The content stays because SignedInOnly latches the first sign-in in its own state. The input
    // is uncontrolled, so its text lives in the DOM node and would be lost if the children were
    // unmounted even once.
    act(() => sessionState.setLoggedIn(false));
    expect(screen.getByRole('textbox', { name: 'Street' })).toHaveValue('Jl. Sudirman');
    expect(screen.queryByTestId('not-authenticated')).toBeNull();
  });

  it('the container centres a box of limited width with its spacing inside', () => {
    render(
      <DefaultContainer maxWidth={600} spacing={{ left: 16, right: 16, top: 24, bottom: 24 }} maxHeight="90vh">
        x
      </DefaultContainer>,
    );
    // The spacing numbers are pixels, not theme steps: left 16 gives 16px, where a theme step of 8
    // would give 128px. A string such as 90vh passes through unchanged.
    expect(screen.getByTestId('default-container')).toHaveStyle({
      maxWidth: '600px',
      maxHeight: '90vh',
      paddingLeft: '16px',
      paddingTop: '24px',
      marginLeft: 'auto',
      marginRight: 'auto',
    });
  });
});
