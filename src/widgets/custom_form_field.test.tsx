/*
 * Checks, inside a rendered form, the row layout, the row's label and two text field widgets. The
 * tests change jsdom's window width to cross the mobile breakpoint and read the outcome from
 * inline styles, computed styles and accessible names. Form values are read through a `FormKey`
 * after `saveAndValidate`, so the last tests judge what the form would hand over and not just what
 * is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { CustomFormField, hintTextOf } from './custom_form_field';
import { DetailTextField } from './detail_text_field';
import { NormalTextField } from './normal_text_field';
import { FormBuilder, FormKey } from './form/form_builder';
import { FormBuilderTextField } from './form/form_builder_text_field';
import userEvent from '@testing-library/user-event';

/**
 * Assigning `innerWidth` fires no event by itself, so the resize is dispatched by hand; `act` lets
 * the components re-render before the next expectation reads their styles.
 */
function setWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Looks the boxes up anew on each call and takes the first match, so the tests that use it render
 * a single row.
 */
const boxes = (container: HTMLElement) => ({
  label: container.querySelector<HTMLElement>('[data-form-row-label]')!,
  input: container.querySelector<HTMLElement>('[data-form-row-input]')!,
});

describe('CustomFormField', () => {
  // The window is shared by the tests of this file; 1024 is jsdom's default width and lies on the
  // wide side of the breakpoint.
  afterEach(() => setWidth(1024));

  it('puts the label above the input below 850 wide and uses 22 % / 48 % from 850 on, following resizes', () => {
    setWidth(849);
    const { container } = render(
      <FormBuilder>
        <CustomFormField>
          <FormBuilderTextField name="firstname" hintText="Name *" />
        </CustomFormField>
      </FormBuilder>,
    );
    expect(boxes(container).label.style.width).toBe('100%');
    expect(boxes(container).input.style.width).toBe('100%');

    setWidth(850);
    // 850 × 0.22 = 187 and 850 × 0.48 = 408; the remaining 30 % stays free between the two boxes.
    expect(boxes(container).label.style.width).toBe('187px');
    expect(boxes(container).input.style.width).toBe('408px');
  });

  it("shows the input's hint in bold as the label, names the input by it and leaves the given gap", () => {
    const { container } = render(
      <FormBuilder>
        <CustomFormField gap={24}>
          <FormBuilderTextField name="firstname" hintText="Name *" />
        </CustomFormField>
      </FormBuilder>,
    );
    const label = screen.getByText('Name *');
    expect(getComputedStyle(label).fontWeight).toBe('700');
    expect(screen.getByRole('textbox', { name: 'Name *' })).toBeInTheDocument();
    const row = container.querySelector('[data-form-row]')!;
    // The gap is a separate element at the end of the row, not a margin, so its height is what
    // shows it.
    expect((row.lastElementChild as HTMLElement).style.height).toBe('24px');
  });

  it("reads a type-ahead's label from its text field configuration, and gives a hint-less input an empty label", () => {
    // Stands for a type-ahead element: only its props matter here.
    function TypeAhead(props: { textFieldConfiguration: { decoration: { hintText: string } } }): null {
      void props;
      return null;
    }
    expect(hintTextOf(<TypeAhead textFieldConfiguration={{ decoration: { hintText: 'Role *' } }} />, true)).toBe('Role *');
    // Without the flag the lookup stays on the element's own `hintText` and `decoration`, which
    // this one lacks, so nothing is found.
    expect(hintTextOf(<TypeAhead textFieldConfiguration={{ decoration: { hintText: 'Role *' } }} />)).toBeUndefined();
    const { container } = render(
      <FormBuilder>
        <CustomFormField>
          <FormBuilderTextField name="x" />
        </CustomFormField>
      </FormBuilder>,
    );
    expect(boxes(container).label.textContent).toBe('');
  });
});

describe('DetailTextField and NormalTextField', () => {
  it('shows a read-only value that is also the form value under its name; without a name it stays out of the form', async () => {
    const user = userEvent.setup();
    const key = new FormKey();
    render(
      <FormBuilder formKey={key}>
        <DetailTextField label="Version" value="3" name="version" />
        <DetailTextField label="Note" value="read me" outline={false} />
      </FormBuilder>,
    );
    const version = screen.getByRole('textbox', { name: 'Version' });
    await user.type(version, '9');
    expect(version).toHaveValue('3');
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('read me');
    expect(getComputedStyle(screen.getByRole('textbox', { name: 'Note' }).parentElement!).borderTopColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(version.parentElement!).borderTopColor).toBe('rgb(0, 0, 0)');
    await act(async () => void (await key.currentState!.saveAndValidate()));
    // The note has no name, so its text must not turn up here under any key.
    expect(key.currentState!.value).toEqual({ version: '3' });
  });

  it('NormalTextField is required with the form facility text and shows its icon', async () => {
    const key = new FormKey();
    render(
      <FormBuilder formKey={key}>
        <NormalTextField name="city" label="City" icon={<span data-testid="icon" />} />
      </FormBuilder>,
    );
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // Starts as true so that the false expected below can only come from the validation.
    let ok = true;
    await act(async () => void (ok = await key.currentState!.saveAndValidate()));
    expect(ok).toBe(false);
    expect(screen.getByText('This field cannot be empty.')).toBeInTheDocument();
  });
});
