import type { ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useFormBuilderField, type FormFieldOptions } from './form_builder';
import { useInputLabelling } from '../custom_form_field';
import { PlainInput } from './plain_input';

export interface DropdownItem {
  value: string;
  label?: string;
}

export interface FormBuilderDropdownProps extends FormFieldOptions<string | undefined> {
  hintText?: string;
  /** A label standing over the field, as its name; without it the hint (or the form row) names the field. */
  fieldLabel?: string;
  items: readonly DropdownItem[];
  /** Shows the value (its item's label) as read-only text instead of a list; the value stays in the form. */
  readOnly?: boolean;
  /** Text colour of the shown value. */
  color?: string;
  /** Text size of the items in the open list. */
  itemFontSize?: number;
  /** Called with the chosen item's index before the form hears of the change. */
  onTapItem?: (index: number) => void;
  /** A note under the field (why it offers nothing, say), shown while no rule fails. */
  helperText?: string;
}

/**
 * A choice among items bound to its form under `name`. A value that is not
 * among the items stays the field's value but shows as no choice.
 */
export function FormBuilderDropdown({ hintText, fieldLabel, items, readOnly = false, color, itemFontSize, onTapItem, helperText, ...fieldOptions }: FormBuilderDropdownProps): ReactNode {
  const f = useFormBuilderField<string | undefined>(fieldOptions);
  const labelling = useInputLabelling(hintText);
  const value = f.value == null ? '' : String(f.value);
  if (readOnly) {
    const item = items.find((i) => i.value === value);
    return <PlainInput name={fieldOptions.name} value={item?.label ?? value} placeholder={hintText} readOnly inputRef={f.inputRef} color={color} helperText={helperText} labelling={labelling} />;
  }
  const shown = items.some((i) => i.value === value) ? value : '';
  return (
    <TextField
      select
      label={fieldLabel}
      name={fieldOptions.name}
      value={shown}
      onChange={(e) => {
        const index = items.findIndex((i) => i.value === e.target.value);
        if (index >= 0) onTapItem?.(index);
        f.didChange(e.target.value);
      }}
      onBlur={f.onBlur}
      inputRef={f.inputRef}
      disabled={!f.enabled}
      error={!!f.errorText || !!helperText}
      helperText={f.errorText ?? helperText}
      size="small"
      fullWidth
      sx={color ? { '& .MuiInputBase-input': { color } } : undefined}
      slotProps={{ select: { displayEmpty: fieldLabel === undefined, SelectDisplayProps: fieldLabel === undefined ? labelling : {} } }}
    >
      {items.map((item, i) => (
        // Two items may carry one text (names of a back-end list).
        <MenuItem key={`${i}-${item.value}`} value={item.value} sx={{ color: '#000', minHeight: 40, fontSize: itemFontSize }}>
          {item.label ?? item.value}
        </MenuItem>
      ))}
    </TextField>
  );
}
