import type { ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { useFormBuilderField, type FormFieldOptions } from './form_builder';
import { useInputLabelling } from '../custom_form_field';

export interface DropdownItem {
  readonly value: string;
  readonly text: string;
}

export interface FormBuilderDropdownProps extends FormFieldOptions<string | undefined> {
  items: readonly DropdownItem[];
  /** Shown while nothing is chosen; choosing it again empties the field. */
  hintText?: string;
}

/** A choice among items, bound to its form under `name`; the browser's own list, so it works with every input method. */
export function FormBuilderDropdown({ items, hintText, ...fieldOptions }: FormBuilderDropdownProps): ReactNode {
  const f = useFormBuilderField<string | undefined>(fieldOptions);
  const labelling = useInputLabelling(hintText);
  const value = f.value == null ? '' : String(f.value);
  return (
    <TextField
      select
      name={fieldOptions.name}
      value={value}
      onChange={(e) => f.didChange(e.target.value === '' ? undefined : e.target.value)}
      onBlur={f.onBlur}
      inputRef={f.inputRef}
      error={!!f.errorText}
      helperText={f.errorText}
      disabled={!f.enabled}
      size="small"
      fullWidth
      slotProps={{ select: { native: true }, htmlInput: { ...labelling } }}
    >
      <option value="">{hintText ?? ''}</option>
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.text}
        </option>
      ))}
    </TextField>
  );
}
