/*
 * Drives the registration page as a user would, through roles, labels and clicks, with a real
 * controller and only its pickers and the provider's signup replaced. Each test calls setup, fills
 * steps through the helpers, then checks the visible texts, the current step, the route stack or
 * the arguments signup received. The navigator, the dialog host and the registry are shared module
 * state, so they are prepared before and cleared after every test. The order of picture choices
 * matters, because the default file picker hands out its files in sequence.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { put, resetRegistry } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { AppConfig } from '../../../core/utils/app_config';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { UiHostView } from '../../../widgets/ui_host_view';
import { FIELD_ERRORS_MS, RegisterController, type RegisterPickers } from '../controllers/register_controller';
import { RegisterPage } from './register_page';

// Vitest hoists this call above the imports, so the page gets the plain frame. The frame must go
// on rendering appBarBottom, because the step indicator arrives through it and currentStep reads
// that indicator.
vi.mock('../../base/views/default_user_screen', () => ({
  DefaultUserScreen: ({ title, appBarBottom, body }: { title: string; appBarBottom: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {appBarBottom}
      {body}
    </div>
  ),
}));

/**
 * Read through the closure at each lookup, so a test changes the language by assigning it before
 * setup renders; beforeEach puts English back.
 */
let language = 'en';
bindLocaleSource(() => language);

/**
 * Written out instead of read from the localization, so that a validator picking the wrong message
 * fails the test.
 */
const EN = {
  required: 'Field is required',
  nik: 'Value must have a length greater that or equal to 16',
  mobile: 'Must be filled Minimum 8 Maximum 15 Characters',
  password: 'Must be filled Minimum 8 Maximum 30 Characters',
  confirm: 'Password and confirmation password must be same',
  email: 'Invalid email address',
};

/**
 * The two pictures differ in bytes, length and name, so the submission test can tell whether they
 * were swapped on the way to signup.
 */
const card = () => new File([new Uint8Array([1, 2, 3])], 'card.png');
const selfie = () => new File([new Uint8Array([4, 5])], 'me.jpg');

beforeEach(() => {
  language = 'en';
  AppConfig.loader = async () => ({ apiurl: 'http://127.0.0.1:9', clientid: 'a', clientsecret: 'b', subscribetopic: 't', publicauth: 'cA==' });
  // The route pages render nothing: setup renders the page under test itself, and the navigator is
  // here only to record which routes are on the stack.
  Nav.install(
    ['/', '/login', '/register'].map((name) => ({ name, page: () => null })),
    { initialRoute: '/register', history: null },
  );
});

// A dialog, a route stack or a controller left over from one test would otherwise still be there
// when the next one renders.
afterEach(() => {
  uiHost.reset();
  Nav.uninstall();
  resetRegistry();
});

/**
 * The controller has to be in the registry before render, because the page looks it up there while
 * rendering. Pickers passed in are spread last and so override the defaults one by one; the
 * controller comes back for tests that call it directly.
 */
function setup(pickers: Partial<RegisterPickers> = {}) {
  const signup = vi.spyOn(AuthProvider.prototype, 'signup').mockResolvedValue({ username: 'rina@example.com' });
  const files = [card(), selfie()];
  const c = put(
    new RegisterController({
      // Months count from 0 in a Date, so (1990, 0, 5) is 5 January and the field is expected to
      // read 1990/01/05.
      pickDate: async () => new Date(1990, 0, 5),
      // The first choice yields the card, the second the self photo and a third null, as if
      // nothing had been chosen. Tests therefore choose on step 2 before step 3.
      pickFile: async () => files.shift() ?? null,
      openCardCamera: () => undefined,
      takeSelfPhoto: async () => null,
      ...pickers,
    }),
  );
  const user = userEvent.setup({ delay: null });
  render(
    <>
      <RegisterPage />
      <UiHostView />
    </>,
  );
  return { c, signup, user };
}

type User = ReturnType<typeof userEvent.setup>;
/**
 * Role queries skip elements hidden from the accessibility tree, so this finds a field only while
 * its step is on screen, whereas the label query in secret also reaches the password inputs of a
 * step that is offstage.
 */
const box = (name: string) => screen.getByRole('textbox', { name });
// Password inputs have no textbox role.
const secret = (name: string) => screen.getByLabelText(name, { selector: 'input' });
/**
 * Throws when two visible buttons share the name. 'Choose a file' is used on steps 2 and 3 alike
 * and stays unambiguous because just one step is shown at a time.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Relies on the indicator marking exactly one button with aria-current="step"; the result is that
 * button's text, so steps compare as strings such as '4'.
 */
const currentStep = () => screen.getByRole('button', { current: 'step' }).textContent;

/**
 * Typing appends to whatever a field holds, so the fields must be empty on entry. The date goes
 * through the picker button, and the default NIK has exactly the 16 digits the check wants.
 */
async function fillStep1(user: User, values: { nik?: string; wa?: boolean } = {}): Promise<void> {
  await user.type(box('Full Name *'), 'Rina Kartika');
  await user.click(button('Choose the date of birth'));
  await user.type(box('Email *'), 'rina@example.com');
  await user.type(box('Telp No *'), '081234567890');
  if (values.wa) await user.click(screen.getByRole('checkbox', { name: 'Connected to whatsapp' }));
  await user.type(box('NIK *'), values.nik ?? '3174010101900001');
}

/** Step 1 filled, both pictures chosen from files, then step 4 on screen. */
async function toStep4(user: User): Promise<void> {
  // Walks with Next instead of jumping by the indicator, which uses up both default files: the
  // card on step 2, the self photo on step 3.
  await fillStep1(user);
  await user.click(button('Next'));
  await user.click(button('Choose a file'));
  await user.click(button('Next'));
  await user.click(button('Choose a file'));
  await user.click(button('Next'));
  expect(currentStep()).toBe('4');
}

/**
 * A confirm of undefined falls back to the password, so table rows can leave it out and still get
 * a matching pair. The consent is clicked once, which ticks it only if it was unticked before.
 */
async function fillStep4(user: User, password = 'Rahasia#2024', confirm = password, agree = true): Promise<void> {
  await user.type(secret('Password *'), password);
  await user.type(secret('Confirm Password *'), confirm);
  // The consent wording names both a checkbox and the button that opens the terms; asking for the
  // checkbox role picks the one that ticks.
  if (agree) await user.click(screen.getByRole('checkbox', { name: /^Dengan mendaftar/ }));
}

describe('step 1', () => {
  // Next checks just the step on screen. The password input is already mounted, so a check of the
  // whole form would have put a text on it, and the last expectation would fail.
  it('Next on empty fields shows the required text under each of them and stays; later steps show nothing', async () => {
    const { user } = setup();
    expect(screen.getByRole('heading', { name: 'Daftar' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(button('Next'));
    for (const name of ['Full Name *', 'Date of Birth *', 'Email *', 'Telp No *', 'NIK *']) expect(box(name)).toHaveAccessibleDescription(EN.required);
    expect(currentStep()).toBe('1');
    expect(secret('Password *')).not.toHaveAccessibleDescription();
  });

  // Follows one field through wrong, right and wrong again. 'rina@example' swaps the required text
  // for the e-mail one, and adding '.com' to it makes the address valid. The date, set by the
  // picker without typing, must trigger the recheck too.
  it('once shown, a text clears as its field is put right, and comes back when it is wrong again', async () => {
    const { user } = setup();
    // The form checks a change asynchronously; each text shows a moment later.
    await user.click(button('Next'));
    await user.type(box('Full Name *'), 'Rina');
    await waitFor(() => expect(box('Full Name *')).not.toHaveAccessibleDescription());
    await waitFor(() => expect(box('Email *')).toHaveAccessibleDescription(EN.required));
    await user.type(box('Email *'), 'rina@example');
    await waitFor(() => expect(box('Email *')).toHaveAccessibleDescription(EN.email));
    await user.type(box('Email *'), '.com');
    await waitFor(() => expect(box('Email *')).not.toHaveAccessibleDescription());
    await user.clear(box('Full Name *'));
    await waitFor(() => expect(box('Full Name *')).toHaveAccessibleDescription(EN.required));
    await user.click(button('Choose the date of birth'));
    await waitFor(() => expect(box('Date of Birth *')).not.toHaveAccessibleDescription());
  });

  // 'rina@' is invalid, yet no text may appear: checking on change starts with the first press of
  // Next.
  it('before the first Next, typing shows no text', async () => {
    const { user } = setup();
    await user.type(box('Email *'), 'rina@');
    expect(box('Email *')).not.toHaveAccessibleDescription();
  });

  // Input is filtered while typing, before any validation. The phone row drops its dashes, leaving
  // 16 digits, and is then cut to 15; the NIK row loses its 17th digit, and the name row loses '3'
  // and '!' but keeps the space.
  it.each([
    ['Full Name *', 'Ann3 Lee!', 'Ann Lee'],
    ['Full Name *', 'a'.repeat(101), 'a'.repeat(100)],
    ['Email *', ' rina @example.com', 'rina@example.com'],
    ['Telp No *', '0812-3456-7890-1234', '081234567890123'],
    ['NIK *', '31740101019000012', '3174010101900001'],
  ])('%s keeps only what it accepts of "%s"', async (name, typed, kept) => {
    const { user } = setup();
    await user.type(box(name), typed);
    expect(box(name)).toHaveValue(kept);
  });

  // Each value sits just outside its rule: 15 digits where the NIK needs 16, 7 where a phone
  // number needs at least 8, and a domain without a dot. The other fields are empty and fail as
  // well, so only the named field is looked at.
  it.each([
    ['NIK *', '317401010190000', EN.nik],
    ['Telp No *', '0812345', EN.mobile],
    ['Email *', 'rina@example', EN.email],
  ])('%s "%s" fails with its text', async (name, typed, text) => {
    const { user } = setup();
    await user.type(box(name), typed);
    await user.click(button('Next'));
    expect(box(name)).toHaveAccessibleDescription(text);
  });

  // The digits typed before the switch must not survive it, or a WNA record could carry a NIK;
  // coming back to WNI therefore starts from an empty field.
  it('WNA swaps the NIK for nationality and passport at once; WNI brings an empty NIK back', async () => {
    const { user, c } = setup();
    await user.type(box('NIK *'), '3174');
    await user.click(button('WNA'));
    expect(c.isWni).toBe(false);
    expect(screen.queryByRole('textbox', { name: 'NIK *' })).toBeNull();
    expect(box('Nationality *')).toBeInTheDocument();
    expect(box('Passport *')).toBeInTheDocument();
    await user.click(button('WNI'));
    expect(box('NIK *')).toHaveValue('');
  });

  it('the date of birth comes from the picker as year/month/day', async () => {
    const { user } = setup();
    await user.click(button('Choose the date of birth'));
    expect(box('Date of Birth *')).toHaveValue('1990/01/05');
  });
});

describe('steps and buttons', () => {
  // A forward jump stops at the first step that fails, here step 1 with an empty e-mail, while a
  // jump back checks nothing. The second half repeats the refusal after a complete form loses its
  // NIK, showing that checks run on each jump and not just once.
  it('the indicator goes forward only past steps whose checks pass, back at once, and keeps the values; Back and Next follow the step', async () => {
    const { user } = setup();
    await user.type(box('Full Name *'), 'Rina');
    await user.click(button('Step 4'));
    expect(currentStep()).toBe('1');
    expect(box('Email *')).toHaveAccessibleDescription(EN.required);
    expect(box('Full Name *')).not.toHaveAccessibleDescription();

    // Without clearing, the helper would append to the name and leave 'RinaRina Kartika'.
    await user.clear(box('Full Name *'));
    await fillStep1(user);
    // Pictures are not checked on the way.
    await user.click(button('Step 4'));
    expect(currentStep()).toBe('4');
    expect(button('Register')).toBeInTheDocument();
    await user.click(button('Back'));
    expect(currentStep()).toBe('3');
    await user.click(button('Next'));
    expect(currentStep()).toBe('4');
    await user.click(button('Step 1'));
    expect(box('Full Name *')).toHaveValue('Rina Kartika');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await user.clear(box('NIK *'));
    await user.click(button('Step 3'));
    expect(currentStep()).toBe('1');
    expect(box('NIK *')).toHaveAccessibleDescription(EN.required);
  });

  it('the consent line opens the terms at their top, whose Back closes them', async () => {
    const { user } = setup();
    await toStep4(user);
    // The pattern accepts any run of whitespace in the accessible name; the exact text, with its
    // two spaces, is pinned by the textContent check that follows.
    const line = screen.getByRole('button', { name: /perjanjian dan ketentuan penggunaan\s+aplikasi Sarvio KWU Reze Dorodadud$/ });
    expect(line.textContent).toBe('Dengan mendaftar, saya telah menyetujui perjanjian dan ketentuan penggunaan  aplikasi Sarvio KWU Reze Dorodadud');
    await user.click(line);
    const terms = screen.getByRole('dialog', { name: 'Terms and Condition' });
    expect(within(terms).getByRole('heading', { name: 'Lisensi' })).toBeInTheDocument();
    // Focus goes to the text, not to the button after it, so the text is not scrolled to its end.
    await vi.waitFor(() => expect(within(terms).getByRole('region', { name: 'Terms and Condition' })).toHaveFocus());
    // Step 4 has a Back button of its own, so the search stays inside the dialog.
    await user.click(within(terms).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('step 4', () => {
  // The first row pads 12 characters to 31, one over the limit of 30 but under the 50 the input
  // accepts, so it reaches the validator. A mismatch is reported on the password field, never on
  // the confirmation, which is why the confirmation must stay without a text in all three rows.
  it.each([
    ['31 characters', 'Rahasia#2024'.padEnd(31, 'x'), undefined, EN.password],
    ['7 characters', 'Rahas#1', undefined, EN.password],
    ['a confirmation that differs', 'Rahasia#2024', 'Rahasia#2025', EN.confirm],
  ])('a password of %s fails under the password field', async (_, password, confirm, text) => {
    const { user, signup } = setup();
    await toStep4(user);
    await fillStep4(user, password, confirm);
    await user.click(button('Register'));
    expect(secret('Password *')).toHaveAccessibleDescription(text);
    expect(secret('Confirm Password *')).not.toHaveAccessibleDescription();
    expect(currentStep()).toBe('4');
    expect(signup).not.toHaveBeenCalled();
  });

  // Typing 55 characters leaves 50, which still breaks the limit of 30. The missing signup call
  // alone would thus prove nothing about the consent; the required text beside it does. Two clicks
  // leave the box unticked but touched.
  it('more than 50 characters cannot be typed; an unticked consent (ticked and unticked) fails', async () => {
    const { user, signup } = setup();
    await toStep4(user);
    await fillStep4(user, 'p'.repeat(55), 'p'.repeat(55), false);
    expect(secret('Password *')).toHaveValue('p'.repeat(50));
    const consent = screen.getByRole('checkbox', { name: /^Dengan mendaftar/ });
    await user.click(consent);
    await user.click(consent);
    await user.click(button('Register'));
    // The text is not tied to the checkbox as a description, so it is looked up in the element
    // that holds the consent button.
    expect(within(screen.getByRole('button', { name: /^Dengan mendaftar/ }).parentElement!).getByText(EN.required)).toBeInTheDocument();
    expect(signup).not.toHaveBeenCalled();
  });
});

describe('submission', () => {
  // No step asks for an address, yet the record carries these twelve keys with a blank or '0' in
  // each. Their order counts, because the WNI test compares the key sequence.
  const ADDRESS = {
    address: ' ',
    city: ' ',
    district: ' ',
    postalcode: '0',
    province: ' ',
    village: ' ',
    coraddress: ' ',
    corcity: ' ',
    cordistrict: ' ',
    corpostalcode: '0',
    corprovince: ' ',
    corvillage: ' ',
  };

  // The indicator is used to reach step 4 first and then go back for the pictures, showing that
  // the steps can be filled out of order. Step 2 still comes before step 3, so the card file lands
  // in the identity slot.
  it('sends the WNI record with both pictures, then tells to activate and replaces the page by the sign-in', async () => {
    const { user, signup } = setup();
    await fillStep1(user, { wa: true });
    await user.click(button('Step 4'));
    await user.click(button('Step 2'));
    await user.click(button('Choose a file'));
    await user.click(button('Step 3'));
    await user.click(button('Choose a file'));
    await user.click(button('Step 4'));
    await fillStep4(user);
    await user.click(button('Register'));

    const [record, idCard, self, idName, selfName] = signup.mock.calls[0];
    expect(record).toEqual({
      nationality: '',
      passport: '',
      ...ADDRESS,
      nik: '3174010101900001',
      firstname: 'Rina Kartika',
      dob: '1990/01/05',
      email: 'rina@example.com',
      natstatus: 'WNI',
      mobileno: '081234567890',
      iswa: 1,
      password: 'Rahasia#2024',
    });
    // toEqual ignores key order, so the sequence is checked apart: 2 keys, then the 12 of the
    // address, then nik make the first 15.
    expect(Object.keys(record).slice(0, 15)).toEqual(['nationality', 'passport', ...Object.keys(ADDRESS).slice(0, 12), 'nik']);
    expect([Array.from(idCard as Uint8Array), Array.from(self as Uint8Array), idName, selfName]).toEqual([[1, 2, 3], [4, 5], 'card.png', 'me.jpg']);

    expect(await screen.findByText('Register Success. Please check your email to activate your account')).toBeInTheDocument();
    // The success message holds the page until Ok is pressed; only then does the sign-in replace
    // the whole stack, so there is no form to go back to.
    expect(Nav.currentRoute).toBe('/register');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/login'));
    expect(Nav.stack.map((e) => e.def.name)).toEqual(['/login']);
  });

  // Calls the controller directly, because two clicks could not fall into the same tick. The
  // second call resolves without sending while the first is still open.
  it('a second press in the same tick sends nothing; an answer after the user has left does not move them', async () => {
    const { user, signup, c } = setup();
    let answer!: (value: Record<string, unknown>) => void;
    // The resolver is captured only once signup runs, so the test has to wait for that call before
    // it may use answer.
    signup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fillStep1(user, { wa: true });
    await user.click(button('Step 4'));
    await user.click(button('Step 2'));
    await user.click(button('Choose a file'));
    await user.click(button('Step 3'));
    await user.click(button('Choose a file'));
    await user.click(button('Step 4'));
    await fillStep4(user);
    const first = c.onRegisterSubmitted();
    await c.onRegisterSubmitted();
    await vi.waitFor(() => expect(signup).toHaveBeenCalled());
    expect(signup).toHaveBeenCalledOnce();
    expect(await screen.findByRole('progressbar', { name: 'Registering' })).toBeInTheDocument();

    // Leaves the page while the call is open. The message still appears on top, but confirming it
    // must not bring up the sign-in; awaiting first gives any late navigation time to show in the
    // stack.
    act(() => Nav.toNamed('/'));
    answer({ username: 'rina@example.com' });
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await first;
    expect(Nav.stack.map((e) => e.def.name)).toEqual(['/register', '/']);
  });

  // Covers values that were set and then withdrawn: the NIK must arrive as '' and the WhatsApp
  // flag as 0, not as missing keys. The language is assigned before setup, as the labels are
  // resolved while rendering.
  it('sends the WNA record: a NIK typed before the switch is gone, a WhatsApp box ticked and unticked is 0', async () => {
    language = 'id';
    const { user, signup } = setup();
    await user.type(box('Nama Lengkap *'), 'John Doe');
    await user.click(button('Pilih tanggal lahir'));
    await user.type(box('Email *'), 'john@example.com');
    await user.type(box('No Telepon *'), '081234567890');
    const wa = screen.getByRole('checkbox', { name: 'Terhubung whatsapp' });
    await user.click(wa);
    await user.click(wa);
    await user.type(box('NIK *'), '3174');
    await user.click(button('WNA'));
    await user.type(box('Nationality *'), 'Australia');
    await user.type(box('Passport *'), 'PA1234567');
    await user.click(button('Langkah 2'));
    await user.click(button('Pilih file'));
    await user.click(button('Langkah 3'));
    await user.click(button('Pilih file'));
    await user.click(button('Langkah 4'));
    await user.type(secret('Kata Sandi *'), 'Rahasia#2024');
    await user.type(secret('Konfirmasi Kata Sandi *'), 'Rahasia#2024');
    await user.click(screen.getByRole('checkbox', { name: /^Dengan mendaftar/ }));
    await user.click(button('Daftar'));

    expect(signup.mock.calls[0][0]).toEqual({
      nationality: 'Australia',
      passport: 'PA1234567',
      ...ADDRESS,
      nik: '',
      firstname: 'John Doe',
      dob: '1990/01/05',
      email: 'john@example.com',
      natstatus: 'WNA',
      mobileno: '081234567890',
      iswa: 0,
      password: 'Rahasia#2024',
    });
    expect(await screen.findByText('Pendaftaran Berhasil. Silahkan periksa email anda untuk melakukan aktivasi akun anda')).toBeInTheDocument();
  });

  // A picker that returns null acts like a cancelled choice. Moving forward ignores missing
  // pictures, but Register goes through the steps in order and stops at 2, then at 3 once the card
  // is there.
  it('checks every step first and shows the first that fails: each missing picture', async () => {
    const { user, signup, c } = setup({ pickFile: async () => null });
    await fillStep1(user);
    await user.click(button('Step 4'));
    await fillStep4(user);
    await user.click(button('Register'));
    expect(currentStep()).toBe('2');
    expect(screen.getByRole('alert')).toHaveTextContent('Please add a picture of your identity card or passport.');

    // Hands the card straight to the controller, since the picker in this test yields nothing. act
    // applies the resulting render before the alert is looked for.
    await act(() => c.changePreviewImageOverlay(card()));
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(button('Step 4'));
    await user.click(button('Register'));
    expect(currentStep()).toBe('3');
    expect(screen.getByRole('alert')).toHaveTextContent('Please add your self photo.');
    expect(signup).not.toHaveBeenCalled();
  });

  // Step 1 owns the e-mail and the phone number, step 4 both passwords. A refusal that names no
  // field falls back to step 1.
  it.each<[string, Record<string, string>, string]>([
    ['e-mail and mobile number', { email: 'invalidEmail', mobileno: 'isRequired' }, '1'],
    ['the password alone', { password: 'symbolAndCapitalRequired' }, '4'],
    ['the confirmation alone', { confirm_password: 'isRequired' }, '4'],
    ['nothing named', {}, '1'],
  ])('a refusal naming %s shows the first step holding one', async (_, errorParams, step) => {
    const { user, signup } = setup();
    await toStep4(user);
    await fillStep4(user);
    // A refusal arrives as a resolved value with an error in it, not as a rejection. Its codes
    // become field texts: 'invalidEmail' gives the e-mail text, 'isRequired' the required one.
    signup.mockResolvedValueOnce({ error: 'Invalid field (Code: 151)', errorCode: 400, errorParams });
    await user.click(button('Register'));
    await vi.waitFor(() => expect(currentStep()).toBe(step));
    if (errorParams.email) {
      await vi.waitFor(() => expect(box('Email *')).toHaveAccessibleDescription(EN.email));
      expect(box('Telp No *')).toHaveAccessibleDescription(EN.required);
    }
    if (errorParams.password) {
      await vi.waitFor(() => expect(secret('Password *')).toHaveAccessibleDescription('Password must contains symbol, number, and capital'));
    }
    expect(button('Step 1')).toBeInTheDocument();
  });

  // The e-mail is valid for the form itself, so only the stored refusal can stop the first Next.
  // Once fieldErrors is empty, the same value passes.
  it("the back end's field errors hold Next back for one second, then only the form's checks apply", async () => {
    const { user, signup, c } = setup();
    await toStep4(user);
    await fillStep4(user);
    signup.mockResolvedValueOnce({ error: 'Invalid field (Code: 151)', errorCode: 400, errorParams: { email: 'invalidEmail' } });
    await user.click(button('Register'));
    await vi.waitFor(() => expect(currentStep()).toBe('1'));
    await user.click(button('Next'));
    expect(currentStep()).toBe('1');
    // vi.waitFor gives up after 1000 ms by default, too close to the hold itself, so the limit is
    // the hold plus 500 ms.
    await vi.waitFor(() => expect(c.fieldErrors.size).toBe(0), { timeout: FIELD_ERRORS_MS + 500 });
    await user.click(button('Next'));
    expect(currentStep()).toBe('2');
  });

  it('shows progress in place of Register while sending, and keeps everything after a failed call', async () => {
    const { user, signup } = setup();
    let fail!: (e: Error) => void;
    // Here the promise is built at once, so fail is set before anything is pressed, unlike a
    // mockImplementationOnce whose body waits for the call.
    signup.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await toStep4(user);
    await fillStep4(user);
    await user.click(button('Register'));
    expect(screen.getByRole('progressbar', { name: 'Registering' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    // Rejecting inside an async act lets the controller finish its error handling and the page
    // render again before Register is expected back.
    await act(async () => fail(new Error('offline')));
    expect(button('Register')).toBeInTheDocument();
    expect(currentStep()).toBe('4');
    expect(secret('Password *')).toHaveValue('Rahasia#2024');
    expect(Nav.currentRoute).toBe('/register');
  });
});
