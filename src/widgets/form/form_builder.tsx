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
import { useController, useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import type { FieldValidator, FormValues } from './validators';
import { FormBuilderState, FormKey, type FieldEntry, type ValueTransformer } from './form_key';

export type { FieldValidator, FormValues } from './validators';

export { FormBuilderState, FormKey, type ValueTransformer } from './form_key';

const NO_VALUES: FormValues = Object.freeze({});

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
    // The fields have taken their initial values by now.
    state.markStart();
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

/** The values of some fields of the enclosing form, as they change. */
export function useFormValues(names: readonly string[]): unknown[] {
  const ctx = useContext(FormBuilderContext);
  if (!ctx) throw new Error(`The form values ${names.join(', ')} are read outside a FormBuilder.`);
  return useWatch({ control: ctx.form.control, name: [...names] });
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
