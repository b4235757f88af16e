/*
 * Drives the inbox and the notification page through the real navigator, bindings and controllers,
 * with the provider's methods replaced on its prototype. Replacing them there works for whichever
 * instance the registry creates later. Each test sets its replies first, then opens a route and
 * checks what is on screen or what the provider was asked. The shell is registered anew before
 * each test and taken down after it, together with the spies and the language, so no controller
 * state or call count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { AppConfig } from '../../../../core/utils/app_config';
import { NotifUser } from '../../../../data/models/sys/notif_user';
import { NotificationUserProvider } from '../../../../data/providers/sys/notification_user_provider';
import { registerShell, resetShell } from '../../../../testing/scaffold_support';
import { NotificationUserBinding } from '../bindings/notification_user_binding';
import { NotificationUserDetailBinding } from '../bindings/notification_user_detail_binding';
import { NOTIFICATION_USER_DETAIL_ROUTE, NOTIFICATION_USER_ROUTE } from '../controllers/notification_user_controller';
import { PLACEHOLDER_IMAGE } from '../../../../widgets/token_picture';
import { NotificationUserDetail } from './notification_user_detail';
import { NotificationUserPage } from './notification_user_page';

const API = 'https://api.sarvio.test';

/**
 * Built through fromJson, so the rows are model objects like those the list holds. Title and short
 * message carry the id, which lets a test find a card by its text.
 */
const row = (id: number, notifdt: string, status: string) =>
  NotifUser.fromJson({ id, title: `Judul ${id}`, shortmsg: `Pesan ${id}`, longmsg: '', notifdt, status });

/**
 * The replies must be in place before this is called, as rendering the page starts its load.
 */
function open(route: string): void {
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: NOTIFICATION_USER_ROUTE, page: NotificationUserPage, binding: NotificationUserBinding },
      { name: NOTIFICATION_USER_DETAIL_ROUTE, page: NotificationUserDetail, binding: NotificationUserDetailBinding },
    ],
    { initialRoute: route, history: null },
  );
  render(<NavigatorView />);
}

/**
 * Does nothing until a test binds a language; afterEach can then call it without asking whether
 * one did.
 */
let unbind = () => {};
beforeEach(async () => {
  AppConfig.loader = async () => ({});
  Object.assign(AppConfig.getInstanceDefault(), { apiurl: API });
  await registerShell({ loggedIn: true });
});
afterEach(() => {
  resetShell();
  unbind();
  // Back to the empty function, so that a binding is undone once only.
  unbind = () => {};
  vi.restoreAllMocks();
});

describe('the inbox page', () => {
  beforeEach(() => {
    // Newest first, as the month chips need it: two rows in May, one in April, and only the first
    // unread.
    vi.spyOn(NotificationUserProvider.prototype, 'list').mockResolvedValue({
      data: [row(1, '2023-05-20T08:00:00Z', 'UNREAD'), row(2, '2023-05-02T08:00:00Z', 'READ'), row(3, '2023-04-28T08:00:00Z', 'READ')],
      pageSize: 20,
      currPage: 0,
    });
  });

  it('groups the rows by month and tells unread from read', async () => {
    open(NOTIFICATION_USER_ROUTE);
    await screen.findByText('Judul 1');
    // No language is bound in this test, and the texts come out in Indonesian.
    expect(screen.getByRole('heading', { name: 'Notifikasi' })).toBeInTheDocument();
    // The pattern covers the whole text, so it matches the chips but not a card's date such as "20
    // Mei 2023". Three rows give two chips, because the second row shares its month with the
    // first.
    expect(screen.getAllByText(/^(Mei|April) 2023$/).map((c) => c.textContent)).toEqual(['Mei 2023', 'April 2023']);
    const cards = screen.getAllByTestId('notification-card');
    expect(cards.map((c) => c.getAttribute('data-unread'))).toEqual(['true', 'false', 'false']);
    // The unread title is the lighter of the two: 600 against 900.
    expect(getComputedStyle(within(cards[0]).getByText('Judul 1')).fontWeight).toBe('600');
    expect(getComputedStyle(within(cards[1]).getByText('Judul 2')).fontWeight).toBe('900');
    expect(within(cards[0]).getByText('20 Mei 2023')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tandai sudah dibaca' })).toBeInTheDocument();
  });

  it('the unread tab filters without a reload; with no unread row the mark-all text hides, but its place still marks (nothing)', async () => {
    const user = userEvent.setup();
    // False means the back end did not take the change, so markAllAsRead ends without a reload.
    const change = vi.spyOn(NotificationUserProvider.prototype, 'changeStatus').mockResolvedValue(false);
    open(NOTIFICATION_USER_ROUTE);
    await screen.findByText('Judul 1');
    await user.click(screen.getByRole('tab', { name: 'Belum dibaca' }));
    expect(screen.getByRole('tab', { name: 'Belum dibaca' })).toHaveAttribute('aria-selected', 'true');
    // Comparing the whole array also proves that there is exactly one card.
    expect(screen.getAllByTestId('notification-card').map((c) => c.textContent)).toEqual([expect.stringContaining('Judul 1')]);
    // Still the one call from opening the page: the tab only changed which rows are shown.
    expect(NotificationUserProvider.prototype.list).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Tandai sudah dibaca' }));
    // Only row 1 is sent, with the status it is to get; the two rows already read are left out.
    expect(change).toHaveBeenLastCalledWith([{ id: 1, status: 'READ' }]);
    // Going to the other tab and back draws the unread list afresh from the rows the controller
    // holds.
    await user.click(screen.getByRole('tab', { name: 'Semua' }));
    await user.click(screen.getByRole('tab', { name: 'Belum dibaca' }));
    // Still unread: the back end did not take the change, so nothing was reloaded.
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);

    // The reply for the reload is set before the press, since the reload follows as soon as the
    // change is taken. It has only a read row, which leaves the unread tab empty.
    vi.mocked(NotificationUserProvider.prototype.list).mockResolvedValue({ data: [row(2, '2023-05-02T08:00:00Z', 'READ')] });
    change.mockResolvedValue(true);
    await user.click(screen.getByRole('button', { name: 'Tandai sudah dibaca' }));
    // The reload runs on after the click has returned, so the cards' disappearance has to be
    // waited for.
    await waitFor(() => expect(screen.queryAllByTestId('notification-card')).toHaveLength(0));
    expect(screen.queryByRole('button', { name: 'Tandai sudah dibaca' })).toBeNull();
    // This box takes the button's place once no unread row is shown, and it calls the same
    // handler; the provider then gets an empty list of changes.
    await user.click(screen.getByTestId('mark-all-hidden'));
    expect(change).toHaveBeenLastCalledWith([]);
  });

  it('in English the texts and months are English', async () => {
    // Bound before the page opens, because the inbox takes its texts once, on its first render,
    // and keeps them.
    unbind = bindLocaleSource(() => 'en');
    open(NOTIFICATION_USER_ROUTE);
    await screen.findByText('Judul 1');
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('May 2023')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeInTheDocument();
  });
});

describe('the notification page', () => {
  // Resolves with the given fields alone, so a field left out reaches the page as missing.
  const detail = (n: Record<string, unknown>) => vi.spyOn(NotificationUserProvider.prototype, 'detail').mockResolvedValue(n);

  it('renders the message as sanitised HTML: a script in it never runs', async () => {
    // There are two ways for the message to run code, a script element and an error handler on an
    // image; both would set the same flag on window.
    detail({
      id: 8,
      title: 'Tips keamanan',
      longmsg: '<p>Jaga <b>kata sandi</b>.</p><script>window.__ran = true</script><img src="x" alt="" onerror="window.__ran = true">',
      imageurl: '',
    });
    open(`${NOTIFICATION_USER_DETAIL_ROUTE}?id=8`);
    const title = await screen.findByRole('heading', { name: 'Tips keamanan' });
    // Narrowed to the element of this route, so the queries below see this page alone.
    const page = title.closest('[data-route]') as HTMLElement;
    // The id is a number inside the page but goes to the provider as text again.
    expect(NotificationUserProvider.prototype.detail).toHaveBeenCalledWith('8');
    // Harmless markup has to survive: the bold text is still a B element, so the message was not
    // simply reduced to plain text.
    expect(within(page).getByText('kata sandi').tagName).toBe('B');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('[onerror]')).toBeNull();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    // No picture: the placeholder.
    expect(screen.getByTestId('notification-image')).toHaveAttribute('src', PLACEHOLDER_IMAGE);
  });

  // The provider's reply decides the outcome: a blob is shown through an object address, null
  // means there is no picture to show and gives the placeholder.
  it.each([
    ['on the API, fetched with the session and shown from memory', `${API}/v2/notif-user/image/a.png`, new Blob(['png'], { type: 'image/png' }), 'blob:picture'],
    ['elsewhere, not shown: the page takes pictures only from the app and the API', 'https://images.example.net/a.png', null, PLACEHOLDER_IMAGE],
  ])('a picture %s', async (_, imageurl, blob, src) => {
    // A fixed address makes the expected src predictable; no real object address is created for
    // the blob.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const image = vi.spyOn(NotificationUserProvider.prototype, 'image').mockResolvedValue(blob);
    detail({ id: 6, title: 'Polis terbit', imageurl, longmsg: '' });
    open(`${NOTIFICATION_USER_DETAIL_ROUTE}?id=6`);
    // Waited for, as the picture is requested only once the notification has arrived and the page
    // has drawn it.
    await waitFor(() => expect(screen.getByTestId('notification-image')).toHaveAttribute('src', src));
    // The address is handed over in both cases, so it is the provider, not the page, that turns
    // one down.
    expect(image).toHaveBeenCalledWith(imageurl);
  });

  it('a picture that cannot be loaded, and an id that is no number, show the empty notification', async () => {
    // A rejection must end in the placeholder just as a null reply does.
    vi.spyOn(NotificationUserProvider.prototype, 'image').mockRejectedValue(new Error('404'));
    const get = detail({ id: 6, title: 'Polis terbit', imageurl: `${API}/v2/notif-user/image/none.png` });
    open(`${NOTIFICATION_USER_DETAIL_ROUTE}?id=6`);
    await waitFor(() => expect(screen.getByTestId('notification-image')).toHaveAttribute('src', PLACEHOLDER_IMAGE));

    // A second route is opened within the same test, so the reset that otherwise happens between
    // tests is done here by hand.
    resetShell();
    await registerShell({ loggedIn: true });
    // Forgets the call made for id 6 but keeps the mocked reply, so the check below speaks of the
    // second opening only.
    get.mockClear();
    // Decoded, the id reads "6/../x". It is not digits only, so it becomes 0 and nothing is
    // loaded, although it starts with a valid number.
    open(`${NOTIFICATION_USER_DETAIL_ROUTE}?id=6%2F..%2Fx`);
    // The back button is drawn only when the page is not busy, so finding it shows that the page
    // has settled before the missing request is checked.
    await screen.findByRole('button', { name: 'Kembali' });
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-image')).toHaveAttribute('src', PLACEHOLDER_IMAGE);
  });
});
