/*
 * Mounts the chooser in a real form and compares three views of one choice: the button shown as
 * pressed, the value the form saves and the calls the callback got. Each test renders afresh
 * through one helper, acts as a user would, then reads the highlight from the page and the value
 * through the form's key.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Chooser, nationalityStatusItems } from './chooser';
import { FormBuilder, FormKey, type FormValues } from './form/form_builder';

/**
 * `formInitial` goes to the form and `initialValue` to the chooser itself; leaving out both stands
 * for a new record.
 */
function renderChooser(options: { formInitial?: FormValues; initialValue?: string } = {}) {
  const key = new FormKey();
  const onChanged = vi.fn();
  render(
    <FormBuilder formKey={key} initialValue={options.formInitial}>
      <Chooser name="natstatus" label="Nationality" items={nationalityStatusItems} onChanged={onChanged} initialValue={options.initialValue} />
    </FormBuilder>,
  );
  const saved = async (): Promise<FormValues> => {
    // Saving runs inside `act` so its state updates settle before the value is read. The
    // validation result is dropped, so a refused save would not fail here by itself.
    await act(async () => void (await key.currentState!.saveAndValidate()));
    return key.currentState!.value;
  };
  return { onChanged, saved };
}

/**
 * Labels in page order. An empty list means nothing is highlighted, not that the buttons are
 * missing, since `getAllByRole` throws when it finds none.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('Chooser', () => {
  it('starts on WNI for a new record; the form holds WNI before any tap', async () => {
    const { saved, onChanged } = renderChooser();
    expect(pressed()).toEqual(['WNI']);
    expect(await saved()).toEqual({ natstatus: 'WNI' });
    // Checked after the save, so neither mounting nor saving may fire the callback.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a tap on WNA moves highlight and form value and calls back once; a tap on the selected item calls back again', async () => {
    const user = userEvent.setup();
    const { saved, onChanged } = renderChooser();
    await user.click(screen.getByRole('button', { name: 'WNA' }));
    expect(pressed()).toEqual(['WNA']);
    expect(screen.getByRole('button', { name: 'WNA' })).toHaveStyle({ color: 'rgb(0, 91, 170)', background: 'rgb(255, 255, 255)' });
    expect(onChanged.mock.calls).toEqual([['WNA']]);
    expect(await saved()).toEqual({ natstatus: 'WNA' });

    await user.click(screen.getByRole('button', { name: 'WNA' }));
    // The mock keeps earlier calls, so the second tap adds an entry.
    expect(onChanged.mock.calls).toEqual([['WNA'], ['WNA']]);
  });

  it.each([
    ["the form's initial value", { formInitial: { natstatus: 'WNA' } }],
    ["the chooser's own initial value", { initialValue: 'WNA' }],
  ])('editing a WNA record starts on WNA from %s and saves WNA untouched', async (_, options) => {
    const { saved } = renderChooser(options);
    expect(pressed()).toEqual(['WNA']);
    expect(await saved()).toEqual({ natstatus: 'WNA' });
  });

  it('keeps a stored value that is no option instead of replacing it, highlighting nothing', async () => {
    const { saved } = renderChooser({ formInitial: { natstatus: 'OTHER' } });
    expect(pressed()).toEqual([]);
    expect(await saved()).toEqual({ natstatus: 'OTHER' });
  });

  it('is operable by keyboard and labelled by its row', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderChooser();
    expect(screen.getByRole('group', { name: 'Nationality' })).toBeInTheDocument();
    // Focus starts outside the chooser; two Tabs reach WNA only while each option is its own tab
    // stop.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'WNA' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledWith('WNA');
    expect(pressed()).toEqual(['WNA']);
  });
});
