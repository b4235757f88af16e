import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
  type ReactNode,
  type RefCallback,
} from 'react';
import { useController, useForm, type UseFormReturn } from 'react-hook-form';
import type { FieldValidator, FormValues } from './validators';

export type { FieldValidator, FormValues } from './validators';

/** Turns a field's value into what the form hands over when saved. */
export type ValueTransformer<T = unknown> = (value: T) => unknown;

interface FieldEntry {
  transformer: { readonly current: ValueTransformer<never> | undefined };
}

const NO_VALUES: FormValues = Object.freeze({});

/**
 * The state of one mounted form: what screens and controllers call to
 * validate, save and read the values by field name.
 */
export class FormBuilderState {
  private saved: FormValues = {};
  /** Set by the first validation: from then on a changed field is checked again at once. */
  private validatedOnce = false;

  constructor(
    private readonly form: UseFormReturn<FormValues>,
    private readonly fields: Map<string, FieldEntry>,
  ) {}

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

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

interface FormBuilderContextValue {
  form: UseFormReturn<FormValues>;
  state: FormBuilderState;
  autovalidate: boolean;
  fields: Map<string, FieldEntry>;
  initialValue: FormValues;
  enabled: boolean;
}

const FormBuilderContext = createContext<FormBuilderContextValue | null>(null);

export interface FormBuilderProps {
  formKey?: FormKey;
  /** Initial values by field name; a field's own initial value wins. */
  initialValue?: FormValues;
  /** False shows every field disabled; the values stay in the form. */
  enabled?: boolean;
  /** Validate while typing from the start; otherwise from the first validation on (a text clears as its field is put right). */
  autovalidate?: boolean;
  /** Called with the saved values when the form is submitted (Enter) and valid. */
  onSubmit?: (values: FormValues) => void;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * A form of named fields. A field that leaves the tree takes its value with
 * it; a field that is only hidden (`Offstage`, `FormBuilderHiddenField`)
 * keeps its value and its rules.
 */
export function FormBuilder({
  formKey,
  initialValue,
  enabled = true,
  autovalidate = false,
  onSubmit,
  children,
  style,
}: FormBuilderProps): ReactNode {
  const form = useForm<FormValues>({
    mode: autovalidate ? 'onChange' : 'onSubmit',
    reValidateMode: autovalidate ? 'onChange' : 'onSubmit',
    shouldUnregister: true,
    shouldFocusError: true,
  });
  const [fields] = useState(() => new Map<string, FieldEntry>());
  const [state] = useState(() => new FormBuilderState(form, fields));

  useEffect(() => {
    if (!formKey) return;
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);

  const submit = (e: FormEvent<HTMLFormElement>): void => {
    e.preventDefault();
    if (!onSubmit) return;
    void state.saveAndValidate().then((ok) => {
      if (ok) onSubmit(state.value);
    });
  };

  const ctx: FormBuilderContextValue = { form, state, autovalidate, fields, initialValue: initialValue ?? NO_VALUES, enabled };
  return (
    <FormBuilderContext.Provider value={ctx}>
      <form noValidate onSubmit={submit} style={style}>
        {children}
      </form>
    </FormBuilderContext.Provider>
  );
}

export function useFormBuilderContext(): FormBuilderContextValue | null {
  return useContext(FormBuilderContext);
}

export interface FormFieldOptions<T> {
  name: string;
  initialValue?: T;
  validator?: FieldValidator<T>;
  valueTransformer?: ValueTransformer<T>;
  /** False shows the field disabled; its value stays in the form. */
  enabled?: boolean;
  onChanged?: (value: T) => void;
}

export interface FormFieldHandle<T> {
  value: T;
  /** Sets the value as the user's change (checked at once when the form validates while typing or has been validated). */
  didChange: (value: T) => void;
  onBlur: () => void;
  /** Give to the element that should take focus when this field fails. */
  inputRef: RefCallback<HTMLElement>;
  errorText: string | undefined;
  enabled: boolean;
}

/** Binds an input to its form under `name`. */
export function useFormBuilderField<T>({
  name,
  initialValue,
  validator,
  valueTransformer,
  enabled,
  onChanged,
}: FormFieldOptions<T>): FormFieldHandle<T> {
  const ctx = useContext(FormBuilderContext);
  if (!ctx) throw new Error(`The form field "${name}" is not inside a FormBuilder.`);
  // Rules and transformer are read when used, so they may close over fresh state.
  const validatorRef = useRef(validator);
  const onChangedRef = useRef(onChanged);
  const transformerRef = useRef(valueTransformer as ValueTransformer<never> | undefined);
  useLayoutEffect(() => {
    validatorRef.current = validator;
    onChangedRef.current = onChanged;
    transformerRef.current = valueTransformer as ValueTransformer<never> | undefined;
  });

  const defaultValue = initialValue !== undefined ? initialValue : (ctx.initialValue[name] as T | undefined);
  const { field, fieldState } = useController<FormValues>({
    name,
    control: ctx.form.control,
    defaultValue,
    rules: {
      validate: (value: unknown) => validatorRef.current?.(value as T, ctx.form.getValues()) || true,
    },
  });

  const { fields } = ctx;
  useEffect(() => {
    const entry: FieldEntry = { transformer: transformerRef };
    fields.set(name, entry);
    return () => {
      if (fields.get(name) === entry) fields.delete(name);
    };
  }, [fields, name]);

  const { onChange } = field;
  return {
    value: field.value as T,
    didChange: (value: T) => {
      onChange(value);
      onChangedRef.current?.(value);
      // A form that validates while typing has checked the field already.
      if (!ctx.autovalidate) ctx.state.revalidate(name);
    },
    onBlur: field.onBlur,
    inputRef: field.ref,
    errorText: fieldState.error?.message || undefined,
    enabled: ctx.enabled && enabled !== false,
  };
}

export interface FormBuilderHiddenFieldProps<T> {
  name: string;
  /** The value the form holds under `name`; it follows this prop. */
  value: T;
  validator?: FieldValidator<T>;
  valueTransformer?: ValueTransformer<T>;
}

/** A value the form carries without showing it. */
export function FormBuilderHiddenField<T>({ name, value, validator, valueTransformer }: FormBuilderHiddenFieldProps<T>): ReactNode {
  const ctx = useContext(FormBuilderContext);
  const f = useFormBuilderField<T>({ name, initialValue: value, validator, valueTransformer });
  const current = f.value;
  useEffect(() => {
    if (!Object.is(current, value)) ctx?.form.setValue(name, value);
  }, [ctx, name, value, current]);
  return <input type="hidden" name={name} value={value == null ? '' : String(value)} data-testid={`hidden-${name}`} />;
}

/** Keeps its children in the tree (and their fields in the form) while not showing them. */
export function Offstage({ offstage, children }: { offstage: boolean; children?: ReactNode }): ReactNode {
  return (
    <div hidden={offstage} style={offstage ? { display: 'none' } : undefined}>
      {children}
    </div>
  );
}
