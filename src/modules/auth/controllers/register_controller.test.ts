/*
 * Drives the registration controller with its pickers replaced by stubs, so no screen or camera is
 * needed. The two pure helpers, the record builder and the choice of step for refused fields, are
 * checked by their return values alone. The controller tests await one action and then read back
 * its fields, its stored errors or the dialogs open on the shared UI host. That host and the
 * registry outlive a single test, so both are reset after each one.
 */
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { AppConfig } from '../../../core/utils/app_config';
import { FileTypeRefused } from '../../../platform/camera';
import { deleteController, isRegistered, put, resetRegistry } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { EARLIEST_BIRTH_DATE, RegisterController, buildRegistrationRecord, stepOfFieldErrors, type RegisterPickers } from './register_controller';

// The message texts expected below are the English ones, so the locale is fixed before any test
// runs.
bindLocaleSource(() => 'en');

beforeEach(() => {
  AppConfig.loader = async () => ({ apiurl: 'http://127.0.0.1:9', clientid: 'a', clientsecret: 'b', subscribetopic: 't', publicauth: 'cA==' });
});

afterEach(() => {
  // Without these resets a dialog left open would be counted by the next test, and findOrPut would
  // hand it the previous AuthProvider.
  uiHost.reset();
  resetRegistry();
});

/**
 * Pickers not given here fall back to the controller's own defaults, where the date picker and the
 * self photo answer null as if cancelled.
 */
const make = (pickers: Partial<RegisterPickers> = {}) => put(new RegisterController(pickers));

describe('the registration record', () => {
  // Listed in the order of the defaults, because the comparison of Object.keys below is sensitive
  // to order.
  const ADDRESS_KEYS = ['address', 'city', 'district', 'postalcode', 'province', 'village', 'coraddress', 'corcity', 'cordistrict', 'corpostalcode', 'corprovince', 'corvillage'];

  it('lays the form over the defaults, in their order, without confirmation and consent', () => {
    const record = buildRegistrationRecord({
      firstname: 'Rina',
      dob: '1990/01/05',
      email: 'rina@example.com',
      natstatus: 'WNI',
      mobileno: '0812345678',
      iswa: true,
      nik: '3174010101900001',
      password: 'Rahasia#2024',
      confirm_password: 'Rahasia#2024',
      isagree: true,
    });
    // Overwriting a key keeps its place: nik comes late in the form but stays ahead of firstname,
    // where the defaults put it. Keys without a default follow in form order.
    expect(Object.keys(record)).toEqual(['nationality', 'passport', ...ADDRESS_KEYS, 'nik', 'firstname', 'dob', 'email', 'natstatus', 'mobileno', 'iswa', 'password']);
    expect(record).toMatchObject({ nationality: '', passport: '', nik: '3174010101900001', iswa: 1, address: ' ', postalcode: '0', corpostalcode: '0' });
    for (const key of ADDRESS_KEYS) expect(record[key]).toBe(key.endsWith('postalcode') ? '0' : ' ');
  });

  it('a WNA record keeps the NIK empty and carries nationality and passport', () => {
    // The form has no nik key here, so the empty default shows through.
    const record = buildRegistrationRecord({ natstatus: 'WNA', nationality: 'Australia', passport: 'PA1234567', iswa: false });
    expect(record).toMatchObject({ nik: '', nationality: 'Australia', passport: 'PA1234567', iswa: 0 });
  });

  // Only the boolean true gives 1; the builder compares strictly, so the string 'true' gives 0.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
    ['true', 0],
  ])('iswa %s is sent as %s', (iswa, sent) => {
    expect(buildRegistrationRecord({ iswa }).iswa).toBe(sent);
  });

  it('sends fields never touched as null', () => {
    // A key that is present but undefined still goes through the copy loop, which turns it into
    // null.
    expect(buildRegistrationRecord({ firstname: undefined, email: undefined })).toMatchObject({ firstname: null, email: null });
  });
});

describe('the step of a refusal', () => {
  // The lowest step wins, so password (4) with nik (1) gives 1. An empty list or a name without a
  // step also gives 1.
  it.each<[string[], number]>([
    [['email', 'mobileno'], 1],
    [['password'], 4],
    [['confirm_password'], 4],
    [['password', 'nik'], 1],
    [['imageid'], 2],
    [[], 1],
    [['somethingElse'], 1],
  ])('%j shows step %i', (fields, step) => {
    expect(stepOfFieldErrors(fields)).toBe(step);
  });
});

describe('RegisterController', () => {
  it('registers the AuthProvider, keeping one already registered', () => {
    const existing = put(new AuthProvider());
    expect(make().authProvider).toBe(existing);
    // Both must leave the registry: with the provider still there, the second controller would
    // find it again instead of building a new one.
    deleteController(RegisterController);
    deleteController(AuthProvider);
    expect(make().authProvider).not.toBe(existing);
    expect(isRegistered(AuthProvider)).toBe(true);
  });

  it('checkStep runs the rule only on its step; getvalidate gives the stored code in words', () => {
    const c = make();
    // The rule reads currentStep when it runs, not when it is made, so the same function passes on
    // step 1 and fails on step 2.
    const rule = c.checkStep(2, () => 'wrong');
    expect(rule('x', {})).toBeUndefined();
    c.setCurrentStep(2);
    expect(rule('x', {})).toBe('wrong');
    expect(c.getvalidate('email')).toBeUndefined();
    c.fieldErrors.set('email', 'invalidEmail');
    c.fieldErrors.set('nik', 'noSuchCode');
    expect([c.getvalidate('email'), c.getvalidate('nik')]).toEqual(['Invalid email address', 'N/A']);
  });

  it('the date picker offers 1 January 1900 to today and stores the choice as yyyy/MM/dd; cancelling keeps it', async () => {
    // Months count from zero, so month 8 is September and the stored text reads 1985/09/03. The
    // second answer, null, stands for a cancelled picker.
    const pickDate = vi.fn<RegisterPickers['pickDate']>().mockResolvedValueOnce(new Date(1985, 8, 3)).mockResolvedValueOnce(null);
    const c = make({ pickDate });
    await c.onDateTimeClicked();
    const range = pickDate.mock.calls[0][0];
    expect(range.first).toEqual(EARLIEST_BIRTH_DATE);
    expect(range.first).toEqual(new Date(1900, 0, 1));
    // Compared by day only, since the controller reads the clock at a slightly earlier moment than
    // the test.
    expect(range.last.toDateString()).toBe(new Date().toDateString());
    expect(range.initial.toDateString()).toBe(new Date().toDateString());
    expect(c.dateOfBirth).toBe('1985/09/03');
    await c.onDateTimeClicked();
    expect(c.dateOfBirth).toBe('1985/09/03');
  });

  it('a file fills the identity card for "ktp" and the self photo otherwise; cancelling changes nothing', async () => {
    // Each call takes the next entry; the closing null is the cancelled third call, which must
    // leave the first card picture in place.
    const files = [new File([new Uint8Array([1, 2])], 'ktp.jpeg'), new File([new Uint8Array([3])], 'me.png'), null];
    const pickFile = vi.fn(async () => files.shift() ?? null);
    const c = make({ pickFile });
    await c.onSelectFile('ktp');
    await c.onSelectFile('self_photo');
    await c.onSelectFile('ktp');
    expect(pickFile).toHaveBeenCalledWith(['jpg', 'jpeg', 'png']);
    expect([Array.from(c.idCardImage), Array.from(c.selfImage), c.imageNames]).toEqual([[1, 2], [3], { ktp: 'ktp.jpeg', self: 'me.png' }]);
  });

  it('a file of another type is refused with a message', async () => {
    // Only FileTypeRefused becomes a message; the controller throws any other error on to its
    // caller.
    const c = make({ pickFile: async () => Promise.reject(new FileTypeRefused('a.pdf', ['jpg'])) });
    await c.onSelectFile('ktp');
    expect(uiHost.dialogs.map((d) => (d.content.kind === 'message' ? d.content.message : ''))).toEqual([
      'Only jpg, jpeg or png files can be chosen.',
    ]);
    expect(c.idCardImage.length).toBe(0);
  });

  it("the camera's accepted picture is stored under \"ktp\" and closes the acceptance dialog and the camera", async () => {
    const c = make({ openCardCamera: () => void uiHost.showDialog({ kind: 'element', render: () => null }) });
    c.onSelectImageOverlay();
    // Stands for the acceptance dialog on top of the camera. The controller closes the top dialog
    // twice, so exactly two must be open beforehand.
    void uiHost.showDialog({ kind: 'element', render: () => null });
    expect(uiHost.dialogs).toHaveLength(2);
    await c.changePreviewImageOverlay(new File([new Uint8Array([9, 9])], 'IMG_1.jpg', { type: 'image/jpeg' }));
    expect(uiHost.dialogs).toHaveLength(0);
    expect([Array.from(c.idCardImage), c.imageNames.ktp]).toEqual([[9, 9], 'IMG_1.jpg']);
  });

  it('the self photo comes from the camera picker; cancelling changes nothing', async () => {
    const shots = [new File([new Uint8Array([7])], 'selfie.jpg'), null];
    const c = make({ takeSelfPhoto: async () => shots.shift() ?? null });
    await c.onSelectImage();
    await c.onSelectImage();
    expect([Array.from(c.selfImage), c.imageNames.self]).toEqual([[7], 'selfie.jpg']);
  });
});
