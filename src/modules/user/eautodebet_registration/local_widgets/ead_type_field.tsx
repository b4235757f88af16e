/*
 * Draws a drop-down whose selected value is held by the caller, which gets a new pick through
 * onChange. A value that is not among the choices is passed on as empty, and displayEmpty makes
 * the select call renderValue for it, so the grey hint shows instead of a blank field.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useFormRowLabelId } from '../../../../widgets/custom_form_field';

export interface EadTypeFieldProps {
  /** The hint, and the row's label (`CustomFormField` reads it). */
  hintText: string;
  value: string;
  choices: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
}

/** The drop-down of the auto-debit type, labelled by its form row. */
export function EadTypeField({ hintText, value, choices, onChange }: EadTypeFieldProps) {
  // When the form row supplies a label id, that label names the select; otherwise hintText becomes
  // its aria-label, so it has an accessible name either way.
  const labelId = useFormRowLabelId();
  return (
    <Select<string>
      name="eadtype"
      size="small"
      fullWidth
      displayEmpty
      value={choices.some((c) => c.value === value) ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      labelId={labelId ?? undefined}
      inputProps={labelId ? undefined : { 'aria-label': hintText }}
      renderValue={(v) =>
        v === '' ? (
          <Typography component="span" sx={{ color: 'text.secondary' }}>
            {hintText}
          </Typography>
        ) : (
          (choices.find((c) => c.value === v)?.label ?? '')
        )
      }
    >
      {choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value} sx={{ minHeight: 44 }}>
          {choice.label}
        </MenuItem>
      ))}
    </Select>
  );
}
