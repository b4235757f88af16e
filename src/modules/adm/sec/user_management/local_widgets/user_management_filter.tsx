// The account list's filter dialog: its seven rows start with what the list
// applied (the picked date of birth, not its sent text), "Apply" puts them
// into the filter, "Cancel" only closes, "View All" keeps only the status.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { FormBuilder, useFormKey } from '../../../../../widgets/form/form_builder';
import { textOf } from '../../../../base/resource/resource_declaration';
import { ResourceField } from '../../../../base/resource/resource_field_views';
import type { UserManagementController } from '../controllers/user_management_controller';
import { USER_MANAGEMENT_FILTER_FIELDS } from '../user_management_resource';

/**
 * Holds no filter values itself: rows are seeded from c.filterDraft, FormBuilder collects the
 * edits under formKey, and c.onFilterSubmitted gets that key with close, so closing after Apply is
 * left to the controller. Submitting the form and pressing Apply run the same call.
 */
export const UserManagementFilter = observer(function UserManagementFilter({ c, close }: { c: UserManagementController; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  // One key is shared by FormBuilder, every row's ctx and both submit calls; a second key would
  // hand the controller a form other than the one on screen.
  const formKey = useFormKey();
  const titleId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="sm" slotProps={{ paper: { sx: { maxHeight: '90vh' } } }}>
      <DialogTitle id={titleId}>{tr('Filter', 'Filter', l10n)}</DialogTitle>
      <DialogContent>
        <FormBuilder formKey={formKey} onSubmit={() => void c.onFilterSubmitted(formKey, close)}>
          {USER_MANAGEMENT_FILTER_FIELDS.map((field) => {
            const label = textOf(field.label, l10n);
            const draft = c.filterDraft[field.name];
            // A name with no entry in the draft stays undefined and does not go through valueText,
            // so the row gets no starting text; the unconverted draft goes along as stored.
            const value = draft === undefined ? undefined : valueText(draft);
            return <ResourceField key={field.name} field={field} ctx={{ host: c.filterHost, readOnly: false, value, stored: draft, hint: label, isStored: false, l10n, formKey }} />;
          })}
        </FormBuilder>
        <Button variant="contained" fullWidth sx={{ mt: 2, color: '#fff' }} onClick={() => void c.onFilterSubmitted(formKey, close)}>
          {tr('Apply', 'Terapkan', l10n)}
        </Button>
        <Box sx={{ display: 'flex', gap: '10px', mt: 1 }}>
          <Button variant="outlined" fullWidth onClick={close}>
            {tr('Cancel', 'Batal', l10n)}
          </Button>
          <Button variant="outlined" fullWidth onClick={() => void c.onViewAllFilterSubmitted(close)}>
            {tr('View All', 'Lihat Semua', l10n)}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
});

/** Shows the filter dialog; settles once it has closed. */
export function showUserManagementFilter(c: UserManagementController): Promise<unknown> {
  // The inner arrow drops its arguments: the dialog and its Cancel button call close with their
  // event, which would otherwise be handed on to the host's close. The dialog is drawn with open
  // fixed to true, so it disappears only when the host removes it.
  return uiHost.showDialog({ kind: 'element', render: (close) => <UserManagementFilter c={c} close={() => close()} /> }, { dismissible: true });
}
