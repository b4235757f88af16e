// Pieces the wizard's pages share: the coloured boxes, a drop-down in a
// labelled row, the full-width buttons.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { FormRow, useFormRowLabelId } from '../../../../widgets/custom_form_field';
import { DefaultContainer, PAGE_INSETS } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';

/** The frame of every wizard page: "Eform" with its action bar, the body centred at most 1200 wide. */
export function EformScreen({ children }: { children?: ReactNode }) {
  return (
    <DefaultUserActionScreen
      title="Eform"
      body={
        <DefaultContainer spacing={PAGE_INSETS} maxWidth={1200}>
          {children}
        </DefaultContainer>
      }
    />
  );
}

/** Dark enough that white text, and white at 60 %, stay readable. */
export const EFORM_BLUE = '#003A70';
export const EFORM_RED = '#C62828';

export function ColourBox({ colour, children, radius = 8 }: { colour: string; children?: ReactNode; radius?: number }) {
  return <Box sx={{ bgcolor: colour, color: '#fff', borderRadius: `${radius}px`, p: '16px', boxSizing: 'border-box', width: '100%' }}>{children}</Box>;
}

export interface EformSelectProps {
  label: string;
  name: string;
  items: readonly string[];
  value: string | undefined;
  onChange: (value: string) => void;
}

function SelectInRow({ name, items, value, onChange }: Omit<EformSelectProps, 'label'>) {
  const labelId = useFormRowLabelId() ?? undefined;
  // A value that is no entry (the list is still loading) shows nothing chosen.
  const shown = value !== undefined && items.includes(value) ? value : '';
  return (
    <Select<string> fullWidth size="small" name={name} labelId={labelId} value={shown} onChange={(e) => onChange(e.target.value)}>
      {items.map((item, i) => (
        <MenuItem key={`${i}:${item}`} value={item}>
          {item}
        </MenuItem>
      ))}
    </Select>
  );
}

/** A drop-down in a labelled form row; the label is its hint. */
export function EformSelect({ label, ...rest }: EformSelectProps) {
  return (
    <FormRow label={label} gap={10}>
      <SelectInRow {...rest} />
    </FormRow>
  );
}

export function WideButton({ children, onClick, variant = 'contained' }: { children: ReactNode; onClick: () => void; variant?: 'contained' | 'outlined' }) {
  return (
    <Button fullWidth variant={variant} onClick={onClick} sx={{ borderRadius: '24px', py: '12px', textTransform: 'none', fontWeight: 700 }}>
      {children}
    </Button>
  );
}
