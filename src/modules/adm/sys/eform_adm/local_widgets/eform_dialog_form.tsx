// The frame of the e-form list's two dialogs: a white card at most 600 wide
// and 90 % of the screen high, its fields drawn as the layer draws a form's,
// their drop-downs over lists the page holds.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { format } from 'date-fns';
import { valueText } from '../../../../../core/utils/values';
import type { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { FormBuilder, type FormKey } from '../../../../../widgets/form/form_builder';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { NO_CHOICE, type ChoiceLists } from '../../../../base/resource/resource_choices';
import { textOf } from '../../../../base/resource/resource_declaration';
import type { FieldHost } from '../../../../base/resource/resource_detail_controller';
import { ResourceField } from '../../../../base/resource/resource_field_views';
import type { AnyField } from '../../../../base/resource/resource_fields';

/** A date as the dialogs hold and send it. */
export const dayOf = (date: Date): string => format(date, 'yyyy-MM-dd');

/** Drop-downs of the names the page holds, each with the "-" entry that clears it. */
function choicesOf(names: (field: string) => readonly string[]): ChoiceLists {
  return {
    items: (name) => [NO_CHOICE, ...names(name).map((n) => ({ value: n, label: n }))],
    sentValue: (_name, text) => text,
    errors: {},
  };
}

const NO_REFERENCES = { text: () => '', search: async () => undefined, label: () => '', type: () => undefined, pick: () => undefined } as unknown as FieldHost['references'];

export interface DialogFormProps {
  title: string;
  fields: readonly AnyField[];
  /** What each field starts with. */
  values: DataMap;
  /** The entries of each drop-down. */
  names: (field: string) => readonly string[];
  formKey: FormKey;
  l10n: AppLocalizations;
  onClose: () => void;
  /** The buttons under the fields. */
  children: ReactNode;
}

export function DialogForm({ title, fields, values, names, formKey, l10n, onClose, children }: DialogFormProps): ReactNode {
  const host: FieldHost = { references: NO_REFERENCES, choices: choicesOf(names) };
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm" slotProps={{ paper: { 'aria-label': title, sx: { maxWidth: 600, maxHeight: '90vh', bgcolor: '#fff' } } }}>
      <DialogContent>
        <FormBuilder formKey={formKey}>
          {fields.map((field) => {
            const label = textOf(field.label, l10n);
            const value = valueText(values[field.name]);
            return (
              <ResourceField
                key={field.name}
                field={field}
                ctx={{ host, readOnly: false, value: value === '' ? undefined : value, stored: undefined, hint: label, isStored: false, l10n, formKey }}
              />
            );
          })}
          <Box sx={{ height: 16 }} />
          {children}
        </FormBuilder>
      </DialogContent>
    </Dialog>
  );
}
