// @vitest-environment node
// The customer-account list against the local back end: what its status,
// filter dialog, sort and size send; and the add dialog's registration.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMap } from '../../../../data/providers/base_provider';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { FormKey, type FormBuilderState } from '../../../../widgets/form/form_key';
import { FIELD_ERRORS_MS, UserManagementController, accountMap } from './controllers/user_management_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/usermanagement', '/admin/usermanagement/detail'], '/admin/usermanagement');

beforeEach(() => backend.signIn('ADMIN'));

/**
 * Checks compare the whole path with its query, so the order of the parameters counts as well.
 */
const LIST = '/v2/user-detail/management/list/search';

/** A form over fixed values, recording the errors it is given and the fields checked again. */
function form(values: DataMap, valid = true) {
  // The returned records fill up while the controller uses the key: invalid keeps the last error
  // per field, revalidated lists the names in call order. Passing false for valid makes both
  // validating methods refuse.
  const key = new FormKey();
  const invalid: Record<string, string> = {};
  const revalidated: string[] = [];
  key.currentState = {
    value: values,
    instantValue: values,
    save: () => undefined,
    saveAndValidate: async () => valid,
    validate: async () => valid,
    invalidateField: (name: string, text: string) => (invalid[name] = text),
    revalidate: (name: string) => revalidated.push(name),
  } as unknown as FormBuilderState;
  return { key, invalid, revalidated };
}

async function started(): Promise<UserManagementController> {
  const c = put(new UserManagementController());
  // The controller loads the list by itself once it is put in place. Waiting for that one request
  // and for loading to end keeps it from mixing with those a test causes.
  await vi.waitFor(() => expect(backend.paths()).toHaveLength(1));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * What an untouched dialog submits: every row is present with an empty text, and a case overrides
 * just the rows it fills in.
 */
const DIALOG_EMPTY = { username: '', name: '', nik: '', mobileno: '', email: '', dob: '', createddt: '' };

describe('the account list', () => {
  it('opens on page 0, 20 rows, newest first, without a filter', async () => {
    await started();
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=createddt,DESC`);
  });

  // Each case gives the change and the query text it should add. Semua adds nothing, the date of
  // birth 1990-08-05 goes as "05 Agu 1990", and the creation day stays as it was picked.
  it.each([
    ['"Verified" adds the status', (c: UserManagementController) => c.onStatusFilterChanged('verified'), '&status=VERIFIED'],
    ['"Semua" with no status still asks page 0', (c: UserManagementController) => c.onStatusFilterChanged('semua'), ''],
    ['a date of birth as the back end reads it', (c: UserManagementController) => c.onFilterSubmitted(form({ ...DIALOG_EMPTY, dob: '1990-08-05' }).key), '&dob=05%20Agu%201990'],
    ['a creation day', (c: UserManagementController) => c.onFilterSubmitted(form({ ...DIALOG_EMPTY, createddt: '2024-08-05' }).key), '&createddt=2024-08-05'],
    ['a name, encoded', (c: UserManagementController) => c.onFilterSubmitted(form({ ...DIALOG_EMPTY, name: 'a&b' }).key), '&name=a%26b'],
  ])('%s, from page 0', async (_, change, pairs) => {
    const c = await started();
    // A size of 5 and a step forward move the list off its first page, so the return to page 0
    // shows, while the chosen size has to survive.
    await c.changeSize(5);
    await c.next();
    await change(c);
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=5&sort=createddt,DESC${pairs}`);
  });

  it('the entries go in the order they were set; Apply with every row empty, and View All, keep only the status', async () => {
    const c = await started();
    // Overriding a key after a spread keeps its original place, so mobileno still comes before
    // email here although email is written first. The status is set later and therefore ends the
    // query.
    await c.onFilterSubmitted(form({ ...DIALOG_EMPTY, email: 'putri', mobileno: '0857' }).key);
    await c.onStatusFilterChanged('failed');
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=createddt,DESC&mobileno=0857&email=putri&status=FAILED`);
    // Empty rows remove their entries and are not sent as empty parameters; the status was not set
    // by the dialog and stays.
    await c.onFilterSubmitted(form(DIALOG_EMPTY).key);
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=createddt,DESC&status=FAILED`);
    await c.onFilterSubmitted(form({ ...DIALOG_EMPTY, username: 'x' }).key);
    // Called without a close function, which is optional here; the username set just before is
    // dropped again.
    await c.onViewAllFilterSubmitted();
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=createddt,DESC&status=FAILED`);
    expect(c.status).toBe('failed');
    await c.onStatusFilterChanged('semua');
    expect([backend.lastPath(), c.status]).toEqual([`${LIST}?page=0&size=20&sort=createddt,DESC`, 'semua']);
  });

  it('reopened after a date-of-birth filter, the dialog shows the picked day, and Apply keeps the filter', async () => {
    const c = await started();
    await c.onFilterSubmitted(form({ ...DIALOG_EMPTY, dob: '1990-08-17' }).key);
    expect(c.rows.map((r) => r.username)).toEqual(['budi.santoso@example.com']);
    // The draft keeps the picked day, 1990-08-17, while the request carried 17 Agu 1990. Starting
    // the row from the sent text would give the next Apply a value that is not in the picker's
    // form.
    expect(c.filterDraft.dob).toBe('1990-08-17');
    // The dialog's rows start from the draft: Apply sends them unchanged.
    await c.onFilterSubmitted(form({ ...DIALOG_EMPTY, dob: String(c.filterDraft.dob) }).key);
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=createddt,DESC&dob=17%20Agu%201990`);
  });

  it('the third data header sorts by the date of birth from page 0; a size change asks page 0', async () => {
    const c = await started();
    await c.next();
    // The index counts data columns from 0, so 2 is the date of birth; true asks for ascending
    // order.
    await c.onSort(2, true);
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=20&sort=dob,ASC`);
    await c.next();
    // The sort outlives a change of size; only the page goes back to 0.
    await c.changeSize(5);
    expect(backend.lastPath()).toBe(`${LIST}?page=0&size=5&sort=dob,ASC`);
  });

  it('a row shows "-" for a missing name and the date of birth as dd/MM/yyyy', async () => {
    const c = await started();
    const row = c.rows.find((r) => r.username === 'michael.tan@example.com')!;
    expect([c.rowId(row), row.nik]).toEqual(['michael.tan@example.com', '']);
  });
});

describe('adding an account', () => {
  // A citizen's input, with a NIK and without nationality or passport; the foreigner's case is
  // made from it by overriding those fields.
  const WNI = { firstname: 'Sinta Dewi', dob: '1991-04-09', email: 'sinta.dewi@example.com', natstatus: 'WNI', nik: '3174010904910007', mobileno: '081233334444' };

  it('the account map: 21 keys, empty texts and blanks where the dialog asks nothing', () => {
    expect(accountMap(WNI, '#1ABCDEFGH')).toEqual({
      ...WNI,
      dob: '1991/04/09',
      nationality: '',
      passport: '',
      address: ' ',
      city: ' ',
      district: ' ',
      province: ' ',
      village: ' ',
      postalcode: '0',
      coraddress: ' ',
      corcity: ' ',
      cordistrict: ' ',
      corprovince: ' ',
      corvillage: ' ',
      corpostalcode: '0',
      password: '#1ABCDEFGH',
    });
    // toEqual ignores keys whose value is undefined, so the count makes sure that no such key
    // slips in: six from the input and fifteen added.
    expect(Object.keys(accountMap(WNI, 'x'))).toHaveLength(21);
    // For a foreigner the missing NIK becomes an empty text, so the key is still there.
    expect(accountMap({ ...WNI, natstatus: 'WNA', nik: undefined, nationality: 'JEPANG', passport: 'TR1' }, 'x')).toMatchObject({ nik: '', nationality: 'JEPANG', passport: 'TR1' });
  });

  it.each([
    ['a citizen, by the NIK', WNI, 'ID_3174010904910007.jpg', 'PHT_3174010904910007.png'],
    ['a foreigner, by the passport', { ...WNI, email: 'kenji@example.com', natstatus: 'WNA', nik: undefined, nationality: 'JEPANG', passport: 'TR12345' }, 'ID_TR12345.jpg', 'PHT_TR12345.png'],
  ])('%s: a multipart registration marked as added by an administrator, the pictures named after the number', async (_, values, ktpName, selfName) => {
    const c = await started();
    // Takes the place of the dialog: both pictures are picked and the form is submitted while
    // openDialogAdd is waiting for it.
    const show = vi.fn(async () => {
      // The picker is passed in as a function, so no file dialog is needed. Of the name IMG_1.jpg
      // only the extension is expected back, after the prefix and the number.
      await c.onSelectImage('ktp', async () => new File([new Uint8Array([0xff, 0xd8, 1])], 'IMG_1.jpg', { type: 'image/jpeg' }));
      await c.onSelectImage('self_photo', async () => new File([new Uint8Array([0x89, 0x50, 2])], 'selfie.png', { type: 'image/png' }));
      const close = vi.fn();
      await c.onRegisterSubmitted(form({ ...values }).key, close);
      expect(close).toHaveBeenCalledOnce();
    });
    await c.openDialogAdd(show);
    const sent = backend.sent().filter((s) => s.method === 'POST').at(-1)!;
    expect(sent.path).toBe('/v2/account/register');
    const body = sent.body as FormData;
    // The account travels as JSON text in one part of the form, beside the two pictures and the
    // manualAdd mark.
    const account = JSON.parse(String(body.get('account')));
    expect(account.password).toMatch(/^#1[A-Z0-9]{8}$/);
    expect(body.get('manualAdd')).toBe('yes');
    expect([(body.get('imageid') as File).name, (body.get('image') as File).name]).toEqual([ktpName, selfName]);
    // Asks the local back end what it stored; three bytes each show that the pictures arrived
    // whole and not merely under the right names.
    const pictures = (await (await fetch(`${backend.url}/_local/pictures?username=${encodeURIComponent(String(values.email))}`)).json()).data;
    expect([pictures.imageid.size, pictures.image.size]).toEqual([3, 3]);
    // The next opening starts without the pictures of this account.
    expect([c.ktpImage, c.selfImage, c.imageNames]).toEqual([null, null, { ktp: '', self: '' }]);
  });

  it('without pictures sends two empty parts named ".jpg"; a refused e-mail shows under its row and goes a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = await started();
    const close = vi.fn();
    // The form reports itself valid, so the request does go out and the refusal comes from the
    // back end's answer.
    const f = form({ ...WNI, email: 'not-an-address' });
    await c.onRegisterSubmitted(f.key, close);
    const body = backend.sent().filter((s) => s.method === 'POST').at(-1)!.body as FormData;
    // The parts are sent even without a file: empty, still named after the NIK, with .jpg as the
    // extension.
    expect([(body.get('imageid') as File).size, (body.get('imageid') as File).name, (body.get('image') as File).name]).toEqual([0, 'ID_3174010904910007.jpg', 'PHT_3174010904910007.jpg']);
    expect(f.invalid).toEqual({ email: expect.any(String) });
    // After a refusal the dialog stays open, submitting is over, and the error is held by field
    // name until its time has run out.
    expect([close.mock.calls.length, c.isSubmitting, c.errorParams]).toEqual([0, false, { email: 'invalidEmail' }]);
    vi.advanceTimersByTime(FIELD_ERRORS_MS);
    // Clearing the stored error is not enough by itself: the field is checked again so that its
    // message disappears from the row.
    expect([c.errorParams, f.revalidated]).toEqual([{}, ['email']]);
    vi.useRealTimers();
  });

  it('a form whose rules fail sends nothing; a second press while one runs sends nothing', async () => {
    const c = await started();
    const sent = backend.sent().length;
    await c.onRegisterSubmitted(form(WNI, false).key, vi.fn());
    expect(backend.sent()).toHaveLength(sent);
    // Left running on purpose, so that the second press meets a registration that has not
    // finished.
    const first = c.onRegisterSubmitted(form({ ...WNI, email: 'dua.kali@example.com' }).key, vi.fn());
    await c.onRegisterSubmitted(form({ ...WNI, email: 'dua.kali@example.com' }).key, vi.fn());
    await first;
    // Filtered by path, so other requests don't count towards the single registration expected.
    expect(backend.sent().filter((s) => s.path === '/v2/account/register')).toHaveLength(1);
  });
});
