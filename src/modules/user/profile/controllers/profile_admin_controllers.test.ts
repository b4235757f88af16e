// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { fakeForm } from '../../../../testing/fake_form';
import { ADMIN, useLocalBackend } from '../../../../testing/local_backend';
import { adminPhotoName, ProfileAdminController } from './profile_admin_controller';
import { ProfileDetailAdminController, updateBody } from './profile_detail_admin_controller';
import type { PhotoSource, ProfilePhotoUi } from './profile_summary_controller';

/**
 * Shared by the tests here, which compare `paths()` with complete lists, so each of them relies on
 * starting with an empty request record.
 */
const backend = useLocalBackend({ answerDialogs: true });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

/**
 * `vi.waitFor` retries while its callback throws, so `expect` is what turns a false result into
 * another try. It serves work that the controllers start without handing back a promise.
 */
async function until(test: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(test()).toBe(true));
}

describe('adminPhotoName', () => {
  // The name uses the milliseconds alone, so the date and the time zone have no effect on the
  // expected texts.
  const at = (ms: number) => new Date(2024, 0, 1, 10, 0, 0, ms);
  // The parts run together without padding: NIK 3171, 7 ms and "foto.jpg" give
  // "PHT_31717foto.jpg". In the last row the slash and the space each become "_", while the dots
  // stay.
  it.each([
    ['an Indonesian citizen: the NIK', { natstatus: 'WNI', nik: '3171', passport: 'X1' }, 'foto.jpg', at(7), 'PHT_31717foto.jpg'],
    ['anyone else: the passport number', { natstatus: 'WNA', nik: '3171', passport: 'C123' }, 'a.png', at(250), 'PHT_C123250a.png'],
    ['no number: "null"', {}, 'IMG', at(0), 'PHT_null0IMG'],
    ["the browser's file name, made safe", { natstatus: 'WNI', nik: '1' }, '../my photo.png', at(999), 'PHT_1999.._my_photo.png'],
  ])('%s', (_, record, file, now, name) => {
    expect(adminPhotoName(record, file, now)).toBe(name);
  });
});

describe('ProfileAdminController', () => {
  it('loads the account record of the stored user name, without its one-time codes', async () => {
    backend.signIn(ADMIN.username);
    const c = new ProfileAdminController();
    // Not awaited yet, because the loading flag can be seen only while the request is under way.
    const load = c.fetchData();
    expect(c.isLoading).toBe(true);
    await load;
    expect(backend.paths()).toEqual(['/v2/account/user/ADMIN']);
    expect(c.summaryUser).toMatchObject({ firstname: 'Administrator', username: 'ADMIN' });
    expect(c.profile).not.toHaveProperty('activationkey');
    expect([c.isLoading, c.loadError]).toEqual([false, null]);
  });

  it('without a stored user name asks for "null" and leaves the loading state with the reason', async () => {
    // No sign-in here, so `storedUsername` falls back to the text "null", which becomes the last
    // part of the path.
    const c = new ProfileAdminController();
    await c.fetchData();
    expect(backend.paths()).toEqual(['/v2/account/user/null']);
    expect(c.isLoading).toBe(false);
    expect(c.loadError).not.toBeNull();
  });

  it('uploads a picked photo under its name without a progress of its own, then reloads the record', async () => {
    backend.signIn(ADMIN.username);
    // Answers every step with consent: a file is picked and the preview is confirmed, so the
    // upload goes ahead.
    const ui: ProfilePhotoUi = {
      showSource: () => undefined,
      pickImage: async (_source: PhotoSource) => new File([PNG], 'foto.png'),
      showPreview: async () => true,
      closeSource: () => undefined,
    };
    const c = new ProfileAdminController(ui);
    await c.fetchData();
    await c.pickPictureGallery('gallery');
    // The account record yields no identity number, hence "null". The milliseconds are not padded
    // and run from 0 to 999, hence one to three digits.
    expect(c.photoName).toMatch(/^PHT_null\d{1,3}foto\.png$/);
    expect(c.isPhotoLoading).toBe(false);
    // Three requests are the load, the upload and the reload. The loading flag is checked as well,
    // since a request can be recorded before its answer has been taken in.
    await until(() => backend.paths().length === 3 && !c.isLoading);
    expect(backend.paths()).toEqual(['/v2/account/user/ADMIN', '/v2/account/update-photo', '/v2/account/user/ADMIN']);
    expect(String(c.profile.imageurl)).toContain(c.photoName);
  });

  it('opens the account record page', () => {
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    new ProfileAdminController().editProfileClicked();
    expect(open).toHaveBeenCalledWith('/profile-detail-admin');
  });
});

describe('updateBody', () => {
  it('leaves out empty values and sends the version as a whole number', () => {
    // An empty text, null and the text "null" all count as no value, but `false` has to survive,
    // or switching a flag off would never reach the back end.
    expect(updateBody({ firstname: 'A', lastname: '', email: null, branchid: 'null', version: '3', enabled: false, iswa: true })).toEqual({
      firstname: 'A',
      version: 3,
      enabled: false,
      iswa: true,
    });
    // "x" parses to NaN, and the version is then left out altogether.
    expect(updateBody({ version: 'x' })).toEqual({});
  });
});

/** The form as the page fills it from the record: texts, the flags, the language code. */
function formOf(user: Record<string, unknown>, change: Record<string, unknown> = {}) {
  // Keeps undefined as it is, since `String` would turn it into the text "undefined". Numbers do
  // become texts, which is why the save test expects the id as "1".
  const text = (v: unknown) => (v === undefined ? undefined : String(v));
  const keys = ['id', 'username', 'firstname', 'lastname', 'email', 'mobileno', 'branchid', 'deptid', 'clientid', 'authtypeid', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version'];
  return fakeForm({ ...Object.fromEntries(keys.map((k) => [k, text(user[k])])), iswa: user.iswa === true, languageid: user.languageid, enabled: user.enabled, ...change });
}

describe('ProfileDetailAdminController', () => {
  async function opened(): Promise<ProfileDetailAdminController> {
    backend.signIn(ADMIN.username);
    const c = new ProfileDetailAdminController({ showSaved: async () => undefined });
    c.onInit();
    // `onInit` does not return the load's promise, so this polls. A failed load also clears
    // `isLoading` but leaves `recordId` at 0, so it times out here instead of passing as opened.
    await until(() => !c.isLoading && c.recordId !== 0);
    return c;
  }

  it('loads the record without its empty values, read-only', async () => {
    const c = await opened();
    expect(c.recordId).toBe(1);
    expect(c.user).toMatchObject({ username: 'ADMIN', branchid: 'JKT01', version: 0 });
    expect(c.user).not.toHaveProperty('deptid');
    expect(c.user).not.toHaveProperty('lastlogin');
    expect(c.isEditMode).toBe(false);
  });

  it('saves the edited record without the cleared last name, then is read-only again with the saved values', async () => {
    const c = await opened();
    c.setEditMode(true);
    // `setUser` raises the counter by one per record taken in, so exactly one more proves that the
    // form is refilled once.
    const before = c.generation;
    const form = formOf(c.user, { branchid: 'JKT02', lastname: '' });
    await c.onUpdateClicked(form.key);
    const sent = backend.lastRequest();
    expect([sent.method, sent.url]).toEqual(['PUT', '/v2/account/update-user']);
    expect(sent.body).toMatchObject({ id: '1', branchid: 'JKT02', version: 0, iswa: true, enabled: true, languageid: 'ID' });
    expect(sent.body).not.toHaveProperty('lastname');
    expect([c.isEditMode, c.isSaving]).toEqual([false, false]);
    // The reply is merged over the loaded record, so the version moves from 0 to 1 and the next
    // save sends the current one.
    expect(c.user).toMatchObject({ branchid: 'JKT02', version: 1 });
    expect(c.generation).toBe(before + 1);
  });

  it('a refused value keeps edit mode and shows the field error under its field', async () => {
    const c = await opened();
    c.setEditMode(true);
    // 21 digits, one more than the 20 the field may have.
    const form = formOf(c.user, { mobileno: '0'.repeat(21) });
    await c.onUpdateClicked(form.key);
    expect(c.fieldErrors).toEqual({ mobileno: 'lengthMin1Max20' });
    expect(form.shown.mobileno).toBeTruthy();
    expect([c.isEditMode, c.isSaving, c.user.version]).toEqual([true, false, 0]);
  });

  it('another failure shows its dialog and offers the button again', async () => {
    const c = await opened();
    c.setEditMode(true);
    // The version is the one value that differs from the loaded record, 7 against 0. The update
    // then fails without naming a field, and `finally` still clears `isSaving`.
    await c.onUpdateClicked(formOf(c.user, { version: '7' }).key);
    expect(backend.dialogs()).toHaveLength(1);
    expect([c.isEditMode, c.isSaving]).toEqual([true, false]);
  });

  it('an invalid form sends nothing', async () => {
    const c = await opened();
    const sentBefore = backend.paths().length;
    // The `false` makes the form's validation fail, so `onUpdateClicked` returns before it builds
    // a body or sets `isSaving`.
    await c.onUpdateClicked(fakeForm({}, false).key);
    expect(backend.paths()).toHaveLength(sentBefore);
  });
});
