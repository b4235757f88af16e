// The handle on a mounted form that screens and controllers keep, apart from
// the React elements so that controllers import no component file.

import type { UseFormReturn } from 'react-hook-form';
import type { FormValues } from './validators';

/** Turns a field's value into what the form hands over when saved. */
export type ValueTransformer<T = unknown> = (value: T) => unknown;

export interface FieldEntry {
  transformer: { readonly current: ValueTransformer<never> | undefined };
}

/**
 * The state of one mounted form: what screens and controllers call to
 * validate, save and read the values by field name.
 */
/** A value as the change check compares it: nothing, null and the empty text alike; files by identity. */
function comparable(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'object' && !(value instanceof Blob)) return JSON.stringify(value);
  return value instanceof Blob ? value : String(value);
}

export class FormBuilderState {
  private saved: FormValues = {};
  /** The values the form started with (its fields' initial values), once its fields are in. */
  private started: FormValues | null = null;
  /** Set by the first validation: from then on a changed field is checked again at once. */
  private validatedOnce = false;

  constructor(
    private readonly form: UseFormReturn<FormValues>,
    private readonly fields: Map<string, FieldEntry>,
  ) {}

  /** Takes the values the fields start with, for `changed`. */
  markStart(): void {
    this.started = { ...this.form.getValues() };
  }

  /** True when a field holds another value than the one it started with. */
  get changed(): boolean {
    const start = this.started;
    if (!start) return false;
    const now = this.form.getValues();
    return Object.keys({ ...start, ...now }).some((name) => comparable(now[name]) !== comparable(start[name]));
  }

  /** The current values of the fields in the form, untransformed. */
  get instantValue(): FormValues {
    return { ...this.form.getValues() };
  }

  /** The values as of the last `save`, each passed through its field's transformer. */
  get value(): FormValues {
    return this.saved;
  }

  /** The field errors shown at the moment, by field name. */
  get errors(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const name of Object.keys(this.form.getValues())) {
      const message = this.form.getFieldState(name).error?.message;
      if (message) out[name] = String(message);
    }
    return out;
  }

  /** Runs every field's rules and shows their texts; true when all pass. */
  validate(options: { focusOnInvalid?: boolean } = {}): Promise<boolean> {
    this.validatedOnce = true;
    return this.form.trigger(undefined, { shouldFocus: options.focusOnInvalid ?? true });
  }

  /** True once a validation has shown the fields' texts. */
  get hasValidated(): boolean {
    return this.validatedOnce;
  }

  /**
   * Checks one field again, once the form has been validated, so its text
   * follows the user's corrections; before that, nothing is shown while typing.
   */
  revalidate(name: string): void {
    if (this.validatedOnce) void this.form.trigger(name);
  }

  save(): void {
    const raw = this.form.getValues();
    const out: FormValues = {};
    for (const [name, value] of Object.entries(raw)) {
      const transform = this.fields.get(name)?.transformer.current as ValueTransformer | undefined;
      out[name] = transform ? transform(value) : value;
    }
    this.saved = out;
  }

  async saveAndValidate(options?: { focusOnInvalid?: boolean }): Promise<boolean> {
    this.save();
    return this.validate(options);
  }

  getFieldValue(name: string): unknown {
    return this.form.getValues(name);
  }

  setFieldValue(name: string, value: unknown): void {
    this.form.setValue(name, value, { shouldDirty: true, shouldValidate: this.validatedOnce });
  }

  patchValue(values: FormValues): void {
    for (const [name, value] of Object.entries(values)) this.setFieldValue(name, value);
  }

  /** Shows `errorText` under the field (e.g. the back end's refusal) until the field changes or the next validation. */
  invalidateField(name: string, errorText: string): void {
    this.validatedOnce = true;
    this.form.setError(name, { type: 'server', message: errorText });
  }

  /** Empties fields (the secrets of a form once sent), without checking or marking them. */
  clearFields(names: readonly string[]): void {
    for (const name of names) {
      this.form.setValue(name, '', { shouldDirty: false, shouldValidate: false });
      this.form.clearErrors(name);
    }
  }

  /** Back to the fields' initial values, without errors. */
  reset(): void {
    this.form.reset();
    this.saved = {};
    this.validatedOnce = false;
  }
}

/**
 * A handle on a form that a screen or a controller keeps; `currentState` is
 * set while the `FormBuilder` given this key is mounted.
 */
export class FormKey {
  currentState: FormBuilderState | null = null;

  attach(state: FormBuilderState): void {
    this.currentState = state;
  }

  detach(state: FormBuilderState): void {
    if (this.currentState === state) this.currentState = null;
  }
}
