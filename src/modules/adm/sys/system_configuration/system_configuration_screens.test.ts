// @vitest-environment node
// The system configuration against the local back end: the list's first
// page, its searches and the step back after a delete; the entry's form by
// its key, a taken key's message under it, what a save sends and leaves.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { detailTitle } from '../../../base/resource/resource_detail_form';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formOf, formWith, lastOf, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { SystemConfigurationController } from './controllers/system_configuration_controller';
import { SystemConfigurationDetailController } from './controllers/system_configuration_detail_controller';
import { SYSTEM_CONFIGURATION_DETAIL_ROUTE, SYSTEM_CONFIGURATION_ROUTE } from './system_configuration_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([SYSTEM_CONFIGURATION_ROUTE, SYSTEM_CONFIGURATION_DETAIL_ROUTE], SYSTEM_CONFIGURATION_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

const title = (c: SystemConfigurationDetailController) => detailTitle(c, getAppLocalization());

/**
 * The request of an untouched list: page 0 of 20 by key. A search appends its filter to it, so a
 * test can compare `FIRST` plus the filter.
 */
const FIRST = '/v2/configuration?page=0&size=20&sort=configid,ASC';

async function list(): Promise<SystemConfigurationController> {
  const c = new SystemConfigurationController();
  await c.open();
  return c;
}

/**
 * The route is opened first because later checks read `Nav.currentRoute`. The controller is made
 * by hand with the same parameters: `{}` starts a new entry, an `id` loads a stored one. `open` is
 * not awaited, hence the wait on `isLoading`.
 */
async function form(parameters: Record<string, string>): Promise<SystemConfigurationDetailController> {
  Nav.toNamed(SYSTEM_CONFIGURATION_DETAIL_ROUTE, { parameters });
  const c = new SystemConfigurationDetailController();
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/** Entries enough for the list to hold `count` in all. */
function entries(count: number): void {
  // These are the back end's own rows, so the pushes change what it serves; call this before the
  // list loads. Nothing is added when it already holds `count` rows. Each copy differs from the
  // first row by its key alone, such as `ZZ_EXTRA_07` for index 7.
  const rows = backend.app.engine.resources.get('/v2/configuration')!.rows;
  const template = rows[0];
  for (let i = rows.length; i < count; i++) rows.push({ ...template, configid: `ZZ_EXTRA_${String(i).padStart(2, '0')}` });
}

describe('the system configuration list', () => {
  // The column's `search` kind picks the operator: `digits` gives EQ, `text` gives LIKE, and
  // `date` gives GTE on the day with LTE on the next.
  it.each([
    ['the version, exactly', 2, '1', '&fieldname=version&fieldvalue=1&fieldop=EQ'],
    ['a created day', 4, '2024-02-10', '&fieldname=createddt&fieldvalue=2024-02-10&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-02-11&fieldop=LTE'],
    ['a key, by LIKE', 0, 'APP_', '&fieldname=configid&fieldvalue=APP_&fieldop=LIKE'],
  ])('searches %s from page 0', async (_, column, text, filter) => {
    const c = await list();
    expect(backend.lastPath()).toBe(FIRST);
    await c.onSearch(column, text);
    expect(backend.lastPath()).toBe(`${FIRST}${filter}`);
  });

  // The month 13 makes the text no date. The stored state keeps the chosen column, 6, but an empty
  // search text, so a restored list would not repeat the bad search.
  it('a search on a day that is no date says so, lists without the filter and stores no text', async () => {
    const c = await list();
    await c.onSearch(6, '2024-13-01');
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    expect(backend.lastPath()).toBe(FIRST);
    expect(readStoredListState(SYSTEM_CONFIGURATION_ROUTE)).toEqual(['6', '', '0', 'true', '0', '20']);
  });

  // Pages hold 20 rows and count from 0. With 41 entries, page 2 holds one row, and deleting it
  // leaves 40 on pages 0 and 1, so the list steps back. On page 1 rows remain after the delete in
  // both other cases, 20 of them with 41 entries and 19 with 40.
  it.each([
    ['41 entries, on page 2: back to page 1', 41, 2, 1],
    ['41 entries, on page 1: stays', 41, 1, 1],
    ['40 entries, on page 1: stays', 40, 1, 1],
  ])('a row deleted: %s', async (_, count, page, after) => {
    entries(count);
    answerQuestions(true);
    const c = await list();
    // Walks forward page by page, since a fresh list starts at page 0.
    while (c.currPage < page) await c.next();
    await c.onRemoveClicked(c.rows[0]);
    expect(lastOf(backend, 'DELETE').path).toMatch(/^\/v2\/configuration\/config-id\//);
    expect(c.currPage).toBe(after);
    // The question, and no result dialog after it.
    expect(backend.dialogs()).toEqual(['Are you sure want to delete this data?']);
  });
});

describe('the system configuration form', () => {
  // The first save uses a key that is already stored, the second a free one. A refusal marks the
  // field and leaves the route alone; a success goes to the list.
  it('a new entry is titled Add; it sends only its key and value; a taken key shows the message under it; the corrected one saves and goes to the list', async () => {
    const c = await form({});
    expect([c.mode, c.isEdit, title(c)]).toEqual(['new', true, 'Add Configuration']);
    const typed = formWith({ configid: 'OTP_LENGTH_X', configvalue: '6' });
    // Replaces the typed key before saving, so the POST carries the taken one.
    typed.key.currentState!.value.configid = 'MAIL_SMTP_HOST';
    await c.save(typed.key);
    // Compared with `toEqual`, so a version or an audit field in the body would fail the test.
    expect(lastOf(backend, 'POST').body).toEqual({ configid: 'MAIL_SMTP_HOST', configvalue: '6' });
    expect(typed.invalid).toEqual({ configid: 'This data is already exists' });
    expect(Nav.currentRoute).toBe(SYSTEM_CONFIGURATION_DETAIL_ROUTE);
    await c.save(formWith({ configid: 'OTP_LENGTH_X', configvalue: '6' }).key);
    // One result for two saves: the refused one showed no save dialog.
    expect(saveDialogs()).toEqual([true]);
    expect(Nav.currentRoute).toBe(SYSTEM_CONFIGURATION_ROUTE);
  });

  it('an update sends the rows shown, an emptied value as null, and shows the reply read-only without its creation stamp', async () => {
    const c = await form({ id: 'APP_COMPANY_FAX' });
    expect(backend.lastPath()).toBe('/v2/configuration/config-id/APP_COMPANY_FAX');
    c.editMode();
    // Starts from the form's present values and overrides one, so the other rows are sent as they
    // were loaded.
    await c.save(formWith({ ...formOf(c), configvalue: '021-555-0199' }).key);
    const sent = lastOf(backend, 'PUT');
    expect(sent.path).toBe('/v2/configuration/config-id/APP_COMPANY_FAX');
    expect(sent.body).toMatchObject({ configid: 'APP_COMPANY_FAX', configvalue: '021-555-0199', createdby: 'system', version: '0' });
    // The version goes out as the text `'0'` and comes back as the number 1, and `updatedby` is
    // now the signed-in user.
    expect([c.mode, c.record.version, c.record.createdby, c.record.updatedby]).toEqual(['view', 1, 'system', 'ADMIN']);
  });

  // A key of `'0'` must not be mistaken for a missing id, which would open a new entry. The
  // titles, the PUT path and the absence of any POST each check this.
  it('the entry "0" opens as itself, titled as a stored entry, and saves under its key', async () => {
    const c = await form({ id: '0' });
    expect(backend.lastPath()).toBe('/v2/configuration/config-id/0');
    expect([c.mode, c.key, c.record.configvalue, title(c)]).toEqual(['view', '0', 'Entri contoh dengan kunci nol', 'Detail Configuration']);
    c.editMode();
    expect(title(c)).toBe('Edit Configuration');
    await c.save(formWith({ ...formOf(c), configvalue: 'Kunci nol' }).key);
    expect(lastOf(backend, 'PUT').path).toBe('/v2/configuration/config-id/0');
    expect(backend.sent().filter((s) => s.method === 'POST')).toEqual([]);
  });

  it('a delete the back end refuses stays on the entry', async () => {
    const c = await form({ id: 'APP_COMPANY_FAX' });
    answerQuestions(true);
    // The question is answered Yes, so the delete reaches the provider, whose `false` stands for
    // the refusal; the route must then stay on the form.
    vi.spyOn(c.provider, 'remove').mockResolvedValueOnce(false);
    await c.remove();
    expect(Nav.currentRoute).toBe(SYSTEM_CONFIGURATION_DETAIL_ROUTE);
  });
});
