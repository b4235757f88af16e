// @vitest-environment node
// A batch's recipients against the local back end: the first page by e-mail,
// the option searches, the sort, the report by status; where a recipient
// leads; and the recipient dialog's read with its link, refused or not.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemConfigurationProvider } from '../../../../data/providers/sys/system_configuration_provider';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { put } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { useDownloads } from '../../../../testing/downloads';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { BroadcastDetailController } from './controllers/broadcast_detail_controller';
import { BroadcastEmailController } from './controllers/broadcast_email_controller';
import { openWithOverlay } from './recipient_links';

const backend = useLocalBackend({ answerDialogs: true });
/**
 * The address is passed as a function, so it is read when it is needed and not while this module
 * loads.
 */
const files = useDownloads(() => backend.url);
// The tests start on the batch record's route, where the recipients are listed. The data update's
// route must be known too, as "Detail" can lead there.
useResourceRoutes(['/admin/batch-email', '/admin/batch-email-detail', '/admin/update-data-detail'], '/admin/batch-email-detail');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The batch's id, 1, is part of the path. A filter stands between "?" and "&page", so an
 * unfiltered request has "?&page".
 */
const FIRST = '/v2/batch-broadcast/broadcast/list/1?&page=0&size=20&sort=email,ASC';
const ACTION_STAT = 3;

/**
 * The controller takes the batch's id when it is made, and loads once it is put in the registry;
 * the wait ends with that first page.
 */
async function recipients(): Promise<BroadcastEmailController> {
  const c = put(new BroadcastEmailController('1'));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the recipient list', () => {
  it('starts with the first page by e-mail, unfiltered, whatever is saved; an action status filters, "ALL DATA" does not; a column sorts both ways', async () => {
    // A search, a sort, page 1 and size 5 are saved before the list is made, each different from
    // its defaults, so any of them being restored would change the first request.
    prefs.setStringList('/admin/batch-email-detail', ['3', 'SUBMIT', '5', 'false', '1', '5']);
    const c = await recipients();
    // A full page of 20 rows out of 30: `count` is the total, not the rows loaded.
    expect([backend.lastPath(), c.rows.length, c.count]).toEqual([FIRST, 20, 30]);
    await c.onSearch(ACTION_STAT, 'SUBMIT');
    expect(backend.lastPath()).toBe('/v2/batch-broadcast/broadcast/list/1?column=actionstat&value=SUBMIT&fieldop=LIKE&page=0&size=20&sort=email,ASC');
    expect(c.rows.map((r) => r.email)).toEqual(['rina.kartika@example.com']);
    // Taking the filter off also makes the sort requests below differ from the first one in their
    // sort alone.
    await c.onSearch(ACTION_STAT, 'ALL DATA');
    expect(backend.lastPath()).toBe(FIRST);
    await c.onSort(5, true);
    expect(backend.lastPath()).toBe('/v2/batch-broadcast/broadcast/list/1?&page=0&size=20&sort=dsenddt,ASC');
    await c.onSort(5, false);
    expect(backend.lastPath()).toBe('/v2/batch-broadcast/broadcast/list/1?&page=0&size=20&sort=dsenddt,DESC');
  });

  // "INVALID EMAIL" is sent as "invalid email", with its space encoded in the address but kept in
  // the file's name; without a choice "ALL" stays in capitals.
  it.each([
    ['no choice', undefined, 'ALL', 'broadcast-1-ALL.xlsx'],
    ['"INVALID EMAIL"', 'INVALID EMAIL', 'invalid email', 'broadcast-1-invalid email.xlsx'],
  ])('the report with %s: the status in lower case (or ALL); the list keeps its page', async (_, choice, status, name) => {
    const c = await recipients();
    // The list moves to page 1 first, as on page 0 a report that sent it back to the start would
    // go unnoticed.
    await c.next();
    if (choice) c.setReportStatus(choice);
    await c.generateReport();
    expect(files.asked()).toEqual([{ url: `/v2/batch-broadcast/broadcast/genxls?batchid=1&status=${encodeURIComponent(status)}&`, name }]);
    expect(await files.saved()).toHaveLength(1);
    expect(c.currPage).toBe(1);
  });

  it('"Detail" on a recipient who filed the data update opens that request by its token, under the overlay until it shows; any other opens the dialog', async () => {
    const c = await recipients();
    await c.onSearch(ACTION_STAT, 'SUBMIT');
    const submitted = c.rows[0]!;
    // Not awaited: the call may last as long as the page it opens, so the test watches the route
    // instead.
    void c.onDetailClicked(submitted);
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/admin/update-data-detail'));
    expect(Nav.parameters).toEqual({ token: 'TKN-RINA-2024' });
    // The overlay may come off a little after the route changes, so it has its own wait.
    await vi.waitFor(() => expect(uiHost.overlayLoading).toBe(false));

    // Closing the request's page sets off a load of the list, which may overlap with the search
    // that follows.
    Nav.back();
    await c.onSearch(ACTION_STAT, 'READ');
    // The list loads again as the request's page closes; the latest reply wins.
    await vi.waitFor(() => expect(c.rows[0]?.actionstat).toBe('READ'));
    const shown = vi.mocked(uiHost.showDialog);
    // Dialog calls made earlier are forgotten, so the list below holds just what this press opens.
    shown.mockClear();
    await c.onDetailClicked(c.rows[0]!);
    expect(shown.mock.calls.map(([d]) => d.kind)).toEqual(['element']);
  });

  it('a page the app does not have is not opened and leaves no overlay', async () => {
    // This path is not among the routes set up above. The overlay must come off although no page
    // ever shows to end it.
    await openWithOverlay('/policy/nowhere', { id: 'C000002' });
    expect([Nav.currentRoute, uiHost.overlayLoading]).toEqual(['/admin/batch-email-detail', false]);
  });
});

describe('the recipient dialog', () => {
  it('reads the recipient, then the link base: the link is the base and the token', async () => {
    const c = new BroadcastDetailController();
    await c.fetchData('2');
    // The order matters: the recipient is read first, and the link base is asked for after that
    // reply.
    expect(backend.paths()).toEqual(['/v2/batch-broadcast/broadcast/2', '/v2/configuration/config-id/APK_UPDATE_DATA_URL']);
    expect([c.isLoading, c.resendAddress, c.tokenLink]).toEqual([false, 'rina.kartika@example.com', 'http://127.0.0.1:5173/pengkinian-data?token=TKN-RINA-2024']);
  });

  // Each case takes away one half of the link: recipient 6 has no token though the base is good,
  // and recipient 2 has one, but the base is the text "null", which as a non-empty text would
  // otherwise pass for a base.
  it.each([
    ['without a token', '6', 'http://x/?t='],
    ['with the base "null"', '2', 'null'],
  ])('a recipient %s shows "-" as its link', async (_, id, base) => {
    // Just the configuration read is replaced; the recipient still comes from the local back end.
    vi.spyOn(SystemConfigurationProvider.prototype, 'detail').mockResolvedValue({ configid: 'APK_UPDATE_DATA_URL', configvalue: base });
    const c = new BroadcastDetailController();
    await c.fetchData(id);
    expect(c.tokenLink).toBe('-');
  });

  it('a refused read ends the spinner with its text, and no link base is read', async () => {
    const c = new BroadcastDetailController();
    await c.fetchData('999');
    // Either form of the refusal's text will do: one ending in a code, or one starting with "Data
    // not found".
    expect([c.isLoading, c.loadError]).toEqual([false, expect.stringMatching(/\(Code: \d+\)$|^Data not found/)]);
    expect(backend.paths()).toEqual(['/v2/batch-broadcast/broadcast/999']);
  });

  it('a resend answered with its status shows the address and the status in lower case', async () => {
    const c = new BroadcastDetailController();
    await c.fetchData('3');
    // The address to resend to is changed after the read, so the request must carry this one, with
    // "@" encoded as %40.
    c.setResendAddress('agus.wijaya@example.com');
    await c.resendEmail();
    expect(backend.lastPath()).toBe('/v2/batch-broadcast/broadcast/resend/3?email=agus.wijaya%40example.com');
    expect(backend.dialogs()).toEqual(['Pengiriman ulang email : agus.wijaya@example.com success']);
  });
});
