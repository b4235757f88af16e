/*
 * Exercises forms the way a screen uses them: fields rendered inside a FormBuilder, and a FormKey
 * whose `currentState` validates, saves, resets and takes errors from outside. `renderForm` mounts
 * the fields and hands back the key, and `saveAndValidate` runs the asynchronous save through it;
 * the assertions then compare the saved value, the raw instant value and the texts on screen. The
 * validator and formatter tests need no form and call the rules as plain functions, a rule taking
 * the value and the other fields' values and returning a text when it fails.
 */
import { useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { FormBuilder, FormBuilderHiddenField, FormKey, Offstage, type FormValues } from './form_builder';
import { FormBuilderTextField } from './form_builder_text_field';
import { AppValidators, FormBuilderValidators, InputFormatters, type FieldValidator } from './validators';

function renderForm(children: ReactNode, initialValue?: FormValues) {
  const key = new FormKey();
  const utils = render(
    <FormBuilder formKey={key} initialValue={initialValue}>
      {children}
    </FormBuilder>,
  );
  return { key, state: () => key.currentState!, ...utils };
}

/**
 * Awaiting `act` lets React apply the updates, so callers can look for error texts straight after.
 * The form has to be mounted, as `currentState` is null otherwise.
 */
async function saveAndValidate(key: FormKey): Promise<boolean> {
  let ok = false;
  await act(async () => {
    ok = await key.currentState!.saveAndValidate();
  });
  return ok;
}

describe('validators', () => {
  let unbind: (() => void) | undefined;
  // The language source is shared module state; without this the 'en' bound in one test would leak
  // into the next. `?.` covers a run before any binding.
  afterEach(() => act(() => unbind?.()));

  it.each([
    ['id', 'Field wajib diisi', 'Min 8 karakter', 'Maks 30 karakter', 'Alamat email tidak valid', 'Hanya berupa angka'],
    ['en', 'Field is required', 'Min 8 characters', 'Max 30 characters', 'Invalid email address', 'Numeric only'],
  ])('speak the catalogue of the language in effect when they fail (%s)', (lang, required, min, max, email, numeric) => {
    // Made before the language is chosen: the text is looked up when the rule fails.
    const rules = {
      required: AppValidators.required(),
      min: AppValidators.minLength(8),
      max: AppValidators.maxLength(30),
      email: AppValidators.email(),
      numeric: AppValidators.numeric(),
    };
    unbind = bindLocaleSource(() => lang);
    // Blanks alone count as missing; 'short' has 5 of the 8 characters needed, and 31 is one over
    // the limit of 30.
    expect(rules.required('  ', {})).toBe(required);
    expect(rules.min('short', {})).toBe(min);
    expect(rules.max('x'.repeat(31), {})).toBe(max);
    expect(rules.email('no-at-sign', {})).toBe(email);
    expect(rules.numeric('12a', {})).toBe(numeric);
  });

  it('give the form facility its own required text in both languages', () => {
    const required = FormBuilderValidators.required();
    // Asserted before and after binding 'en': unlike the rules above, this text does not follow
    // the language.
    expect(required(undefined, {})).toBe('This field cannot be empty.');
    unbind = bindLocaleSource(() => 'en');
    expect(required('', {})).toBe('This field cannot be empty.');
  });

  // Each row gives a name, a rule, a value and whether it passes. Three characters satisfy
  // `minLength(3)`, while four fail `maxLength(3)`. Empty text passes the e-mail rule, so an
  // optional field needs no exception.
  it.each<[string, FieldValidator, unknown, boolean]>([
    ['required: false is a value', FormBuilderValidators.required(), false, true],
    ['required: empty list', FormBuilderValidators.required(), [], false],
    ['email: trimmed address', FormBuilderValidators.email(), ' a.b@example.co.id ', true],
    ['email: no domain dot', FormBuilderValidators.email(), 'a@example', false],
    ['email: empty passes (required decides)', FormBuilderValidators.email(), '', true],
    ['numeric: decimal', FormBuilderValidators.numeric(), '1.5', true],
    ['numeric: letter', FormBuilderValidators.numeric(), '1e', false],
    ['minLength: exactly n', FormBuilderValidators.minLength(3), 'abc', true],
    ['maxLength: n + 1', FormBuilderValidators.maxLength(3), 'abcd', false],
    ['requiredTrue: unticked', FormBuilderValidators.requiredTrue(), false, false],
    ['match: global regex twice', FormBuilderValidators.match(/^\d+$/g), '123', true],
  ])('%s', (_, rule, value, passes) => {
    // `== null` takes null and undefined alike as a pass. For the `g` regex, a match on '123'
    // leaves `lastIndex` at 3, where a repeated `test` would start and find nothing.
    expect(rule(value, {}) == null).toBe(passes);
    // Stateful regexes must not flip the result on a second run.
    expect(rule(value, {}) == null).toBe(passes);
  });

  it('compose gives the first failing text, equal compares with another field without echoing it', () => {
    // `false` takes the place of a rule that a condition switched off, and is skipped. The first
    // failure in list order decides, so a mismatch with `confirm` is reported only for a value of
    // at least 8 characters.
    const rule = FormBuilderValidators.compose<unknown>([
      FormBuilderValidators.required('req'),
      false,
      FormBuilderValidators.minLength(8, 'min'),
      FormBuilderValidators.equal({ field: 'confirm' }),
    ]);
    expect(rule('', { confirm: '' })).toBe('req');
    expect(rule('short', {})).toBe('min');
    expect(rule('Secret#123', { confirm: 'Secret#124' })).toBe('The values do not match.');
    expect(rule('Secret#123', { confirm: 'Secret#123' })).toBeUndefined();
  });

  it('input formatters filter typed text in order', () => {
    const digits = InputFormatters.digitsOnly();
    const limit = InputFormatters.lengthLimit(4);
    // Order matters: the digits alone are '123456', cut to '1234'. Cutting first would leave
    // '12-3' and then only '123'.
    expect(limit(digits('12-34-56', ''), '')).toBe('1234');
    expect(InputFormatters.allow(/[A-Za-z ]/)('Ann3 Lee!', '')).toBe('Ann Lee');
    expect(InputFormatters.deny(/\s/g)('a b\tc', '')).toBe('abc');
  });
});

describe('FormBuilder', () => {
  it('keeps hidden fields (offstage or value-only) through a submit and drops a field that left the form', async () => {
    // Three ways of being out of sight: mounted under Offstage, registered as a bare value, and
    // not rendered at all once `showNik` is false.
    function Screen(): ReactNode {
      const [showNik, setShowNik] = useState(true);
      return (
        <>
          <Offstage offstage>
            <FormBuilderTextField name="secret" initialValue="kept" hintText="Secret" />
          </Offstage>
          <FormBuilderHiddenField name="natstatus" value="WNA" />
          {showNik ? <FormBuilderTextField name="nik" initialValue="3201" hintText="NIK" /> : null}
          <button type="button" onClick={() => setShowNik(false)}>
            hide nik
          </button>
        </>
      );
    }
    const { key } = renderForm(<Screen />);
    expect(await saveAndValidate(key)).toBe(true);
    expect(key.currentState!.value).toEqual({ secret: 'kept', natstatus: 'WNA', nik: '3201' });

    await userEvent.click(screen.getByRole('button', { name: 'hide nik' }));
    expect(await saveAndValidate(key)).toBe(true);
    // `nik` is missing instead of keeping its old '3201', so an unmounted field adds nothing to
    // the saved value.
    expect(key.currentState!.value).toEqual({ secret: 'kept', natstatus: 'WNA' });
  });

  it('runs the rules of an offstage field too', async () => {
    const { key } = renderForm(
      <Offstage offstage>
        <FormBuilderTextField name="x" hintText="X" validator={FormBuilderValidators.required()} />
      </Offstage>,
    );
    expect(await saveAndValidate(key)).toBe(false);
    expect(key.currentState!.errors).toEqual({ x: 'This field cannot be empty.' });
  });

  it('shows a failing text only once validated; from then on the text follows each change of its field', async () => {
    const user = userEvent.setup();
    const { key } = renderForm(
      <FormBuilderTextField name="email" hintText="Email" validator={FormBuilderValidators.compose([FormBuilderValidators.required('req'), FormBuilderValidators.email('bad')])} />,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });
    // 'x' already breaks the e-mail rule, but no validation has run yet, so nothing is shown.
    await user.type(input, 'x');
    expect(screen.queryByText('bad')).not.toBeInTheDocument();

    expect(await saveAndValidate(key)).toBe(false);
    expect(screen.getByText('bad')).toBeInTheDocument();
    expect(input).toHaveFocus();
    await user.type(input, '@example.com');
    expect(screen.queryByText('bad')).not.toBeInTheDocument();
    await user.clear(input);
    expect(screen.getByText('req')).toBeInTheDocument();
    await user.type(input, 'x@example.com');

    expect(await saveAndValidate(key)).toBe(true);
    expect(screen.queryByText('bad')).not.toBeInTheDocument();
    expect(key.currentState!.value).toEqual({ email: 'x@example.com' });
  });

  it('passes values through transformers on save; the instant value stays raw', async () => {
    const user = userEvent.setup();
    // An empty text becomes null here; `Number('')` would give 0, an age nobody entered.
    const { key } = renderForm(<FormBuilderTextField name="age" hintText="Age" valueTransformer={(v) => (v ? Number(v) : null)} />);
    await user.type(screen.getByRole('textbox', { name: 'Age' }), '42');
    expect(await saveAndValidate(key)).toBe(true);
    expect(key.currentState!.value).toEqual({ age: 42 });
    expect(key.currentState!.instantValue).toEqual({ age: '42' });
  });

  it('uses the rule given at the last render, so it may read fresh state', async () => {
    function Screen(): ReactNode {
      // Each render makes a new validator closing over the current `serverError`. A field that
      // kept the first one would still see undefined, and the second save would pass.
      const [serverError, setServerError] = useState<string | undefined>();
      return (
        <>
          <FormBuilderTextField name="username" hintText="User" initialValue="ann" validator={() => serverError} />
          <button type="button" onClick={() => setServerError('Username already exists')}>
            refuse
          </button>
        </>
      );
    }
    const { key } = renderForm(<Screen />);
    expect(await saveAndValidate(key)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'refuse' }));
    expect(await saveAndValidate(key)).toBe(false);
    expect(screen.getByText('Username already exists')).toBeInTheDocument();
  });

  it("takes the form's initial value unless the field has its own, and reset goes back to it", async () => {
    const user = userEvent.setup();
    const { key } = renderForm(
      <>
        <FormBuilderTextField name="a" hintText="A" />
        <FormBuilderTextField name="b" hintText="B" initialValue="own" />
      </>,
      { a: 'from form', b: 'from form' },
    );
    const a = screen.getByRole('textbox', { name: 'A' });
    expect(a).toHaveValue('from form');
    expect(screen.getByRole('textbox', { name: 'B' })).toHaveValue('own');
    await user.clear(a);
    await user.type(a, 'changed');
    act(() => key.currentState!.reset());
    expect(a).toHaveValue('from form');
  });

  it('shows an error set from outside until the field changes or the next validation, and drops the key on unmount', async () => {
    const user = userEvent.setup();
    const { key, unmount } = renderForm(<FormBuilderTextField name="email" hintText="Email" initialValue="a@b.co" />);
    // The field has no validator, so this text can come only from outside. It does not block the
    // next save: validating replaces it with the result of the rules, which is none.
    act(() => key.currentState!.invalidateField('email', 'Email already registered'));
    expect(screen.getByText('Email already registered')).toBeInTheDocument();
    expect(await saveAndValidate(key)).toBe(true);
    expect(screen.queryByText('Email already registered')).not.toBeInTheDocument();
    // Set again to check the other way out: one typed character clears it without a validation.
    act(() => key.currentState!.invalidateField('email', 'Email already registered'));
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'm');
    expect(screen.queryByText('Email already registered')).not.toBeInTheDocument();
    unmount();
    expect(key.currentState).toBeNull();
  });

  it('applies input formatters and the length limit as the user types and pastes', async () => {
    const user = userEvent.setup();
    const { key } = renderForm(<FormBuilderTextField name="mobileno" hintText="Mobile" inputFormatters={[InputFormatters.digitsOnly()]} maxLength={5} />);
    const input = screen.getByRole('textbox', { name: 'Mobile' });
    await user.type(input, '08a1-2');
    expect(input).toHaveValue('0812');
    await user.click(input);
    // Typing left '0812', as 'a' and '-' were dropped. Pasting at the end makes '0812345678', and
    // the limit of 5 keeps one pasted digit.
    await user.paste('345678');
    expect(input).toHaveValue('08123');
    expect(key.currentState!.instantValue).toEqual({ mobileno: '08123' });
  });

  it('submits on Enter with the saved values only when valid', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <FormBuilder onSubmit={onSubmit}>
        <FormBuilderTextField name="q" hintText="Q" validator={FormBuilderValidators.required()} />
      </FormBuilder>,
    );
    const input = screen.getByRole('textbox', { name: 'Q' });
    await user.type(input, '{Enter}');
    // Submitting is asynchronous, so the error text is awaited first; checking `onSubmit` right
    // after Enter could pass before validation had finished.
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    await user.type(input, 'abc{Enter}');
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ q: 'abc' }));
  });

  it('shows every field disabled when the form is not enabled, keeping the values', async () => {
    const key = new FormKey();
    render(
      <FormBuilder formKey={key} enabled={false}>
        <FormBuilderTextField name="a" hintText="A" initialValue="v" />
      </FormBuilder>,
    );
    expect(screen.getByRole('textbox', { name: 'A' })).toBeDisabled();
    // A native disabled input is left out of a browser's form data; here the value is still saved.
    expect(await saveAndValidate(key)).toBe(true);
    expect(key.currentState!.value).toEqual({ a: 'v' });
  });

  it('refuses a field outside a form with a clear message', () => {
    // React logs an error thrown while rendering; muting the console keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FormBuilderTextField name="lonely" />)).toThrow('The form field "lonely" is not inside a FormBuilder.');
  });
});
