/*
 * Drives the password input from outside, inside a real form: the DOM shows its type, icon and
 * label, and a form key reads the value the form holds and runs validation. The cases cover the
 * show/hide button, the optional labelled row and the caller's validator. No language is bound
 * here, so button names and messages are looked up in Indonesian.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PasswordFormField } from './password_form_field';
import { FormBuilder, FormKey } from './form/form_builder';
import { AppValidators, FormBuilderValidators } from './form/validators';

describe('PasswordFormField', () => {
  it('starts obscured with the open eye; each press of the button flips text and icon; typing survives the flips', async () => {
    const user = userEvent.setup();
    const key = new FormKey();
    const { container } = render(
      <FormBuilder formKey={key}>
        <PasswordFormField name="password" hintText="Password *" />
      </FormBuilder>,
    );
    // A password input has no implicit ARIA role, so it is found by its name. The same node serves
    // the whole test: if a flip replaced the input, the later type checks would read a detached
    // element and fail.
    const input = container.querySelector('input[name="password"]')!;
    expect(input).toHaveAttribute('type', 'password');
    expect(container.querySelector('[data-icon="eye"]')).toBeInTheDocument();

    await user.type(input, 'S3cret!');
    // The button's name follows its state, so finding it under the other name below also proves
    // that the label flipped.
    await user.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(container.querySelector('[data-icon="eye-off"]')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveValue('S3cret!');
    // The form's own value is checked too, not just the text in the DOM.
    expect(key.currentState!.instantValue).toEqual({ password: 'S3cret!' });
  });

  it('is bare without the labelled flag and in a labelled row with it', () => {
    const { container, rerender } = render(
      <FormBuilder>
        <PasswordFormField name="password" hintText="Password" />
      </FormBuilder>,
    );
    expect(container.querySelector('[data-form-row]')).toBeNull();
    rerender(
      <FormBuilder>
        <PasswordFormField name="password" hintText="Password" labelled />
      </FormBuilder>,
    );
    expect(container.querySelector('[data-form-row-label]')).toHaveTextContent('Password');
  });

  it("shows the caller's validator's text and nothing without one", async () => {
    const key = new FormKey();
    const { rerender } = render(
      <FormBuilder formKey={key}>
        <PasswordFormField name="newPassword" hintText="New" initialValue="short" />
      </FormBuilder>,
    );
    let ok = false;
    await act(async () => void (ok = await key.currentState!.saveAndValidate()));
    expect(ok).toBe(true);
    rerender(
      <FormBuilder formKey={key}>
        <PasswordFormField
          name="newPassword"
          hintText="New"
          initialValue="short"
          validator={FormBuilderValidators.compose([AppValidators.required(), AppValidators.minLength(8)])}
        />
      </FormBuilder>,
    );
    // The same mounted field must pick up the validator added by the rerender. "short" has 5
    // characters: it passes required but misses the minimum of 8, so ok turns from true to false.
    await act(async () => void (ok = await key.currentState!.saveAndValidate()));
    expect(ok).toBe(false);
    expect(screen.getByText('Min 8 karakter')).toBeInTheDocument();
  });
});
