// The registration's field look (dense, rounded, small text, labelled row)
// and its tick box.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import { CustomFormField } from '../../../../widgets/custom_form_field';
import { useFormBuilderField } from '../../../../widgets/form/form_builder';
import { FormBuilderTextField, type FormBuilderTextFieldProps } from '../../../../widgets/form/form_builder_text_field';
import type { FieldValidator } from '../../../../widgets/form/validators';

export const FIELD_RADIUS = 32;
export const FIELD_PADDING = '16px 24px';
export const FIELD_TEXT = { fontSize: 12 } as const;

/** A text field of the registration in its labelled row (the label repeats the hint). */
export function RegisterTextField(props: FormBuilderTextFieldProps & { hintText: string }): ReactNode {
  return (
    <CustomFormField>
      <FormBuilderTextField dense borderRadius={FIELD_RADIUS} contentPadding={FIELD_PADDING} textStyle={FIELD_TEXT} {...props} />
    </CustomFormField>
  );
}

export interface RegisterCheckboxProps {
  name: string;
  /** The box's title; none for a bare box. */
  title?: ReactNode;
  /** Names the box when it has no title. */
  ariaLabel?: string;
  validator?: FieldValidator<boolean | undefined>;
  /** Width of a bare box. */
  width?: number;
}

/** A tick box bound to the form; the form holds true or false (false until ticked). */
export function RegisterCheckbox({ name, title, ariaLabel, validator, width }: RegisterCheckboxProps): ReactNode {
  const f = useFormBuilderField<boolean | undefined>({ name, initialValue: false, validator });
  const box = (
    <Checkbox
      name={name}
      checked={f.value === true}
      onChange={(e) => f.didChange(e.target.checked)}
      onBlur={f.onBlur}
      disabled={!f.enabled}
      slotProps={{ input: { ref: f.inputRef, 'aria-label': title ? undefined : ariaLabel, 'aria-invalid': f.errorText ? true : undefined } }}
    />
  );
  return (
    <Box sx={title ? undefined : { width, flexShrink: 0 }}>
      {title ? <FormControlLabel control={box} label={title} /> : box}
      {f.errorText ? <FormHelperText error>{f.errorText}</FormHelperText> : null}
    </Box>
  );
}
