// @vitest-environment node
// The back-office user screens against the local back end: what the list's
// searches send, the reset a row opens, the form's four modes, what an update
// sends, the masked keys, and the password reset's request.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { formWith, lastOf, useResourceRoutes } from '../../../../testing/resource_support';
import { detailTitle, formRows } from '../../../base/resource/resource_detail_form';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { FormKey, type FormBuilderState } from '../../../../widgets/form/form_key';
import { UserController } from './controllers/user_controller';
import { UserDetailController } from './controllers/user_detail_controller';
import { resetPassword } from './views/reset_password_page';

/**
 * Records requests and dialogs for the tests below; a test that must prove what was sent after
 * some point notes the length first and compares from there.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/user', '/admin/user-detail', '/admin/reset-password'], '/admin/user');

beforeEach(() => backend.signIn('ADMIN'));

const LIST = '/v2/user';

describe('the user list', () => {
  // Each row gives the test name, language, search column, text and expected query. The column
  // number counts only the searchable columns: username 0, mobileno 1, email 2, the status options
  // 3, createddt 4. The plain `enabled` table column has no search and takes no number.
  it.each([
    ['"Active" asks for the enabled users', 'en', 3, 'Active', 'fieldname=enabled&fieldvalue=true&fieldop=EQ&page=0&size=20&sort=username,DESC'],
    ['"Not Active" for the others', 'en', 3, 'Not Active', 'fieldname=enabled&fieldvalue=false&fieldop=EQ&page=0&size=20&sort=username,DESC'],
    ['"Aktif" in Indonesian', 'id', 3, 'Aktif', 'fieldname=enabled&fieldvalue=true&fieldop=EQ&page=0&size=20&sort=username,DESC'],
    ['"Tidak Aktif" in Indonesian', 'id', 3, 'Tidak Aktif', 'fieldname=enabled&fieldvalue=false&fieldop=EQ&page=0&size=20&sort=username,DESC'],
    ['a created day, ascending whatever the table says', 'en', 4, '2024-02-29', 'fieldname=createddt&fieldvalue=2024-02-29&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-03-01&fieldop=LTE&page=0&size=20&sort=username,ASC'],
    ['"&" in a user name, encoded', 'en', 0, 'a&b', 'fieldname=username&fieldvalue=a%26b&fieldop=LIKE&page=0&size=20&sort=username,DESC'],
    ['an empty text: no filter', 'en', 0, '', 'page=0&size=20&sort=username,DESC'],
  ])('%s', async (_, language, column, text, query) => {
    backend.language(language);
    const c = new UserController();
    await c.open();
    // Sorts descending first, so that the rows show which searches keep the table's order: text
    // and status searches send DESC, the created day sends ASC.
    await c.onSort(0, false);
    // Leaves page 0, so that the search's return to it can be seen.
    await c.next();
    expect(c.currPage).toBe(1);
    await c.onSearch(column, text);
    // A day becomes a range to the day after: 2024-02-29 asks for GTE 2024-02-29 and LTE
    // 2024-03-01, which crosses the month in a leap year.
    expect(backend.lastPath()).toBe(`${LIST}?${query}`);
    expect(c.currPage).toBe(0);
  });

  it('two users created on 29 February, found by that day', async () => {
    const c = new UserController();
    await c.open();
    await c.onSearch(4, '2024-02-29');
    expect(c.rows.map((u) => u.username)).toEqual(['andi.wijaya', 'bayu.saputra']);
    // One user is enabled and the other is not, so the day search adds no status filter of its
    // own.
    expect(c.rows.map((u) => String(u.enabled))).toEqual(['true', 'false']);
  });

  it('a created "day" that is no date says so, lists without it and is not stored', async () => {
    const c = new UserController();
    await c.open();
    // Month 13 has the right shape but is no date.
    await c.onSearch(4, '2024-13-01');
    expect(backend.dialogs().at(-1)).toBe('Invalid Date Format');
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=username,ASC`);
    // A second controller would pick up a stored search as it opens; its unfiltered path shows
    // that the bad day was not kept.
    const again = new UserController();
    await again.open();
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=username,ASC`);
  });

  it("a row's Reset Password opens the reset with the user's id, and the page loads again when it closes", async () => {
    const c = new UserController();
    await c.open();
    const row = c.rows.find((u) => u.username === 'dewi.lestari')!;
    const reset = c.resource.list!.rowActions![0];
    // Not awaited yet: the action settles only after the reset page closes, so awaiting it here
    // would never reach `Nav.back()`.
    const running = c.runRowAction(reset, row);
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/admin/reset-password'));
    expect(Nav.top?.params).toEqual({ id: '101' });
    // Counted while the reset is still open, so the slice below holds just the reload that follows
    // its closing.
    const before = backend.paths().length;
    Nav.back();
    await running;
    expect(backend.paths().slice(before)).toEqual([`${LIST}?page=0&size=20&sort=username,ASC`]);
  });
});

/**
 * Pushes the route and opens the controller with the same parameters, then waits until loading
 * ends, so that callers read settled rows and mode.
 */
async function opened(parameters: Record<string, string>): Promise<UserDetailController> {
  Nav.toNamed('/admin/user-detail', { parameters });
  const c = new UserDetailController();
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * The names of the rows that apply in the form's present state, in declaration order. Hidden rows
 * count too, which is why `enabled` appears in both lists below.
 */
const names = (c: UserDetailController) => formRows(c).map((f) => f.name);
const title = (c: UserDetailController) => detailTitle(c, getAppLocalization());
/**
 * `version` comes last here because it is the read-only row after the audit rows; the hidden,
 * editable one does not apply in view.
 */
const VIEW = ['id', 'username', 'firstname', 'lastname', 'email', 'mobileno', 'lastlogindt', 'branchid', 'deptid', 'clientid', 'authtypeid', 'imageurl', 'languageid', 'activationkey', 'resetkey', 'resetdt', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version'];
/**
 * Here `version` is the hidden row that carries the number into the update, so it stands before
 * `enabled`.
 */
const EDIT = ['username', 'firstname', 'email', 'mobileno', 'branchid', 'deptid', 'clientid', 'authtypeid', 'version', 'enabled'];

describe("a user's form", () => {
  it('opened from the list: "Detail User" with Edit; Edit leaves out the rows that take no input', async () => {
    const c = await opened({ id: '101' });
    expect(backend.paths().at(-1)).toBe('/v2/user/101');
    expect([title(c), c.mode, names(c)]).toEqual(['Detail User', 'view', VIEW]);
    c.editMode();
    expect([title(c), names(c)]).toEqual(['Edit User', EDIT]);
  });

  it('"edit" with an id opens a new account; no parameters a read-only new one whose Edit makes it the add form', async () => {
    const before = backend.paths().length;
    // With `edit` present the resource's key function returns an empty text, so id 101 is ignored
    // and no user is loaded.
    const add = await opened({ edit: 'true', id: '101' });
    expect([title(add), add.mode, add.isEdit]).toEqual(['Add User', 'new', true]);
    expect(names(add)).toEqual(['username', 'firstname', 'email', 'mobileno', 'branchid', 'deptid', 'clientid', 'authtypeid', 'version', 'password', 'enabled']);
    // Without `edit` or an id the form is neither stored nor editable; `editMode()` then brings it
    // to the same rows as the add form.
    const empty = await opened({});
    expect([title(empty), empty.isEdit]).toEqual(['Add User', false]);
    empty.editMode();
    expect(names(empty)).toEqual(names(add));
    expect(backend.paths().slice(before).filter((p) => p.startsWith('/v2/user'))).toEqual([]);
  });

  it('an update sends the version as a number, the flag as a boolean, an emptied branch as null, no id, audit keys or password; the next one the version returned', async () => {
    const c = await opened({ id: '101' });
    c.editMode();
    // Builds what an unchanged form would submit: each row's start value, an empty text where
    // there is none, and the record's own value for a yes/no row. It is a function because the
    // record changes with the first save, and the second must start from version 1.
    const values = () => Object.fromEntries(formRows(c).map((f) => [f.name, f.kind === 'yesNo' ? c.record[f.name] : (c.startValue(f) ?? '')]));
    await c.save(formWith({ ...values(), mobileno: '081399990000', branchid: '' }).key);
    const first = lastOf(backend, 'PUT');
    expect(first.path).toBe('/v2/user/101');
    // Compares the whole body, so an id, audit key or password that slipped in would fail.
    // `clientid` had no value and goes as null, just like the emptied `branchid`.
    expect(first.body).toEqual({ username: 'dewi.lestari', firstname: 'Dewi', email: 'dewi.lestari@example.com', mobileno: '081399990000', branchid: null, deptid: 'IT', clientid: null, authtypeid: 'DB', version: 0, enabled: true });
    // A successful save returns to view and takes over the reply's record, whose version has moved
    // from 0 to 1.
    expect([c.mode, c.record.version, c.record.mobileno]).toEqual(['view', 1, '081399990000']);
    c.editMode();
    await c.save(formWith({ ...values(), deptid: 'OPS' }).key);
    // Sending 0 again would mean that the form kept its old version instead of the returned one.
    expect(lastOf(backend, 'PUT').body).toMatchObject({ version: 1, deptid: 'OPS', branchid: null });
  });

  it('shows the activation key and the reset token masked, "-" without one', async () => {
    const c = new UserDetailController();
    // Replaces one reply only, so it must be set before `open()` asks for the detail. `lastname`
    // and `imageurl` are left out to reach the "-" case.
    vi.spyOn(c.provider, 'detail').mockResolvedValueOnce({ id: 9, username: 'x', activationkey: 'AK731000', resetkey: 'RK552002', version: 0 });
    Nav.toNamed('/admin/user-detail', { parameters: { id: '9' } });
    c.open({ id: '9' });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    const shown = (name: string) => c.startValue(formRows(c).find((f) => f.name === name)!);
    // The mask keeps the last four characters: AK731000 reads ••••1000.
    expect([shown('activationkey'), shown('resetkey'), shown('lastname'), shown('imageurl')]).toEqual(['••••1000', '••••2002', '-', '-']);
    // Looks through the start values of every row, so a full key showing up under another name
    // fails as well.
    expect(JSON.stringify(formRows(c).map((f) => c.startValue(f)))).not.toMatch(/AK731000|RK552002/);
  });
});

describe("the administrator's password reset", () => {
  // A form key with a stubbed state: `valid` is what `saveAndValidate` answers, `values` is what
  // the form holds, and `invalidateField` is a spy for field errors.
  function form(values: Record<string, string>, valid = true) {
    const key = new FormKey();
    key.currentState = { saveAndValidate: async () => valid, value: values, validate: async () => true, instantValue: values, invalidateField: vi.fn() } as unknown as FormBuilderState;
    return key;
  }

  it('sends both passwords to the user of the route; no user, or user 0, sends nothing', async () => {
    await resetPassword('101', form({ newPassword: 'Ganti_2024a', reNewPassword: 'Ganti_2024a' }));
    const sent = lastOf(backend, 'PUT');
    expect(sent).toEqual({ path: '/user/reset-password/101', body: { newPassword: 'Ganti_2024a', reNewPassword: 'Ganti_2024a' } });
    expect(backend.dialogs().at(-1)).toBe('Reset Password Success');
    // Taken after the successful reset, so any further request from the calls below changes the
    // length.
    const before = backend.sent().length;
    // A missing id, zero and the half-numeric "1x" must each stop before a request, even though
    // the form is valid.
    for (const id of [undefined, '0', '1x']) await resetPassword(id, form({ newPassword: 'Ganti_2024a', reNewPassword: 'Ganti_2024a' }));
    // The reverse case: a usable id with a form that fails validation.
    await resetPassword('101', form({}, false));
    expect(backend.sent()).toHaveLength(before);
  });

  it("shows the back end's field errors under their fields", async () => {
    // The stub counts as valid, so the request goes out and the refusal comes from the back end.
    const key = form({ newPassword: 'weakweak', reNewPassword: 'weakweak' });
    await resetPassword('101', key);
    // Only the field is fixed; the message may be any text.
    expect(vi.mocked(key.currentState!.invalidateField)).toHaveBeenCalledWith('newPassword', expect.any(String));
  });
});
