// A labelled value of a filed ticket, shown as text in the form's row.

import Typography from '@mui/material/Typography';
import { FormRow } from '../../../widgets/custom_form_field';

/** A value of the ticket as text; "-" when it has none. */
export function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

export function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <FormRow label={label}>
      <Typography sx={{ py: '8px', overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>{value}</Typography>
    </FormRow>
  );
}
