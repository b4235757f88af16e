import { type ReactNode } from 'react';
import { CustomFormField } from './custom_form_field';
import { FormBuilderTextField } from './form/form_builder_text_field';
import { FormBuilderValidators } from './form/validators';

export interface NormalTextFieldProps {
  name: string;
  label: string;
  /** Shown at the end of the input. */
  icon?: ReactNode;
  initialValue?: string;
}

const required = FormBuilderValidators.required();

/** A required text input with an icon, in a labelled row. */
export function NormalTextField({ name, label, icon, initialValue }: NormalTextFieldProps): ReactNode {
  return (
    <CustomFormField gap={10}>
      <FormBuilderTextField name={name} initialValue={initialValue} hintText={label} suffixIcon={icon} validator={required} />
    </CustomFormField>
  );
}
