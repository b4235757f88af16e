import { useEffect, type ReactNode } from 'react';
import { CustomFormField, useInputLabelling } from './custom_form_field';
import { useFormBuilderContext } from './form/form_builder';
import { FormBuilderTextField } from './form/form_builder_text_field';
import { PlainInput } from './form/plain_input';

export interface DetailTextFieldProps {
  label: string;
  value?: string | null;
  /** Form field name; empty shows the value without putting it into the form. */
  name?: string;
  lines?: number;
  outline?: boolean;
  /** The form's value follows `value` as it changes (a value that another field sets); by default `value` is only the first one. */
  follows?: boolean;
}

/** Keeps the form's value of `name` equal to `value`. */
function useFollowedValue(name: string, value: string, on: boolean): void {
  const ctx = useFormBuilderContext();
  useEffect(() => {
    if (on && name && ctx && ctx.form.getValues(name) !== value) ctx.form.setValue(name, value);
  }, [ctx, name, value, on]);
}

/** A read-only value in a labelled row. */
export function DetailTextField({ label, value, name = '', lines = 1, outline = true, follows = false }: DetailTextFieldProps): ReactNode {
  const border = outline ? 'thin' : 'none';
  useFollowedValue(name, value ?? '', follows);
  return (
    <CustomFormField gap={10} label={label}>
      {name ? (
        <FormBuilderTextField
          name={name}
          initialValue={value ?? undefined}
          hintText={label}
          readOnly
          lines={lines}
          border={border}
          borderRadius={4}
          plain
        />
      ) : (
        <UnboundReadOnlyText label={label} value={value ?? ''} lines={lines} border={border} />
      )}
    </CustomFormField>
  );
}

function UnboundReadOnlyText({ label, value, lines, border }: { label: string; value: string; lines: number; border: 'thin' | 'none' }): ReactNode {
  const labelling = useInputLabelling(label);
  return <PlainInput value={value} placeholder={label} readOnly lines={lines} border={border} labelling={labelling} />;
}
