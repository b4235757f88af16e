/*
 * Checks the yes/no field through a real form: each rendering test mounts it inside a
 * `FormBuilder`, acts as a user would, then saves through the form key and reads the value the
 * form holds. The first test binds English, while the others rely on the Indonesian default, which
 * is why they look for "Ya" and "Tidak". `radioValueToBool` is also tested directly, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../gen_l10n/app_localizations';
import { CustomRadioField, radioValueToBool } from './custom_radio_field';
import { FormBuilder, FormKey } from './form/form_builder';

function renderRadio(props: Partial<Parameters<typeof CustomRadioField>[0]> = {}) {
  const key = new FormKey();
  render(
    <FormBuilder formKey={key}>
      <CustomRadioField name="debug" label="Debug" {...props} />
    </FormBuilder>,
  );
  // Saving runs inside `act`, so the state updates that validation causes are rendered before a
  // test looks for error text. The result leaves through `ok` because the callback itself returns
  // nothing.
  const save = async (): Promise<boolean> => {
    let ok = false;
    await act(async () => void (ok = await key.currentState!.saveAndValidate()));
    return ok;
  };
  return { key, save };
}

describe('CustomRadioField', () => {
  let unbind: (() => void) | undefined;
  // Runs in `act` because dropping the locale source may update components that are still mounted.
  // The optional call covers a run in which no test has bound a locale.
  afterEach(() => act(() => unbind?.()));

  it('required: labels "Debug *", refuses no choice with requiredErrorText, hands over true for Yes and false for No', async () => {
    unbind = bindLocaleSource(() => 'en');
    const user = userEvent.setup();
    const { key, save } = renderRadio({ required: true });
    expect(screen.getByText('Debug *')).toBeInTheDocument();
    const group = screen.getByRole('radiogroup', { name: 'Debug *' });
    expect(group).toBeInTheDocument();

    // Saving before any click proves that an unset choice fails; the later "No" must pass, so the
    // rule has to tell false from missing.
    expect(await save()).toBe(false);
    expect(screen.getByText('Field is required')).toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(await save()).toBe(true);
    expect(key.currentState!.value).toEqual({ debug: true });
    await user.click(screen.getByRole('radio', { name: 'No' }));
    expect(await save()).toBe(true);
    expect(key.currentState!.value).toEqual({ debug: false });
  });

  it('shows Indonesian options and required text by default', async () => {
    const { save } = renderRadio({ required: true });
    expect(screen.getByRole('radio', { name: 'Ya' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Tidak' })).toBeInTheDocument();
    expect(await save()).toBe(false);
    expect(screen.getByText('Field wajib diisi')).toBeInTheDocument();
  });

  // Each row pairs an initial value with the expected checked flags in the order yes, no. For
  // example, false gives [false, true], while undefined checks neither.
  it.each([
    [undefined, [false, false]],
    [true, [true, false]],
    [false, [false, true]],
  ])('initial value %s selects %j, and without the required flag no choice passes', async (initialValue, checked) => {
    const { key, save } = renderRadio({ initialValue });
    expect(screen.getByText('Debug')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual(checked);
    expect(await save()).toBe(true);
    // `toEqual` ignores undefined properties, so the first row passes whether the form holds
    // `debug: undefined` or has no such key.
    expect(key.currentState!.value).toEqual({ debug: initialValue });
  });

  it('read-only cannot be changed and keeps its initial choice', async () => {
    // Turns off user-event's pointer-events check, which would otherwise throw if styling blocks
    // the disabled radio, so the click is attempted anyway.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { key, save } = renderRadio({ initialValue: false, readOnly: true });
    const yes = screen.getByRole('radio', { name: 'Ya' });
    expect(yes).toBeDisabled();
    await user.click(yes);
    expect(screen.getByRole('radio', { name: 'Tidak' })).toBeChecked();
    await save();
    expect(key.currentState!.value).toEqual({ debug: false });
  });

  it('maps a yes/no text of either language to a boolean and passes anything else unchanged', () => {
    expect([radioValueToBool('Ya'), radioValueToBool('Yes'), radioValueToBool('Tidak'), radioValueToBool('No')]).toEqual([true, true, false, false]);
    expect(radioValueToBool('maybe')).toBe('maybe');
  });

  it('is keyboard operable: arrow keys move the choice', async () => {
    const user = userEvent.setup();
    const { key, save } = renderRadio({ initialValue: true });
    // Clicking the radio that is already checked changes no value; it only gives it focus, so that
    // the arrow key has a starting point.
    await user.click(screen.getByRole('radio', { name: 'Ya' }));
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: 'Tidak' })).toBeChecked();
    await save();
    expect(key.currentState!.value).toEqual({ debug: false });
  });
});
