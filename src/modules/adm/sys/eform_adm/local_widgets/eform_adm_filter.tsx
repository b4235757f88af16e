// The filter dialog of the e-form list: user, transaction type, payment
// status and submission day; Apply, Cancel and View All (which keeps only
// the chosen status).

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { useFormKey } from '../../../../../widgets/form/form_builder';
import type { AnyField } from '../../../../base/resource/resource_fields';
import type { EformAdmController } from '../controllers/eform_adm_controller';
import { DialogForm } from './eform_dialog_form';

/**
 * Each name is the key under which the frame looks up the starting value in c.filter, and the two
 * choice names must also match those tested in names() below. The drop-down entries come from
 * names() through the frame's host; the empty choices here add none.
 */
const FIELDS: readonly AnyField[] = [
  { name: 'username', label: 'username' },
  { name: 'salttype', label: 'transactionType', kind: 'choice', choices: async () => [], clearable: true },
  { name: 'paystat', label: 'paymentStat', kind: 'choice', choices: async () => [], clearable: true },
  { name: 'createddt', label: 'dateSub', kind: 'date' },
];

function EformAdmFilter({ c, close }: { c: EformAdmController; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  // A field other than these two gets an empty list. Rows without a name are dropped, since the
  // frame puts its own "-" entry first: names "" and "A" give "-" and "A".
  const names = (field: string) => (field === 'salttype' ? c.transTypes : field === 'paystat' ? c.payStats : []).map((r) => valueText(r.name)).filter((n) => n !== '');
  // The fields are saved before form.value is read, and the form is held in a local so that
  // closing the dialog does not take it away. With no form mounted nothing is sent and the dialog
  // stays open.
  const apply = () => {
    const form = formKey.currentState;
    if (!form) return;
    form.save();
    close();
    void c.onFilterSubmitted(form.value);
  };
  // The form is neither saved nor passed on, so edits made in the dialog are dropped.
  const viewAll = () => {
    close();
    void c.onViewAllFilterSubmitted();
  };
  return (
    <DialogForm title="Filter" fields={FIELDS} values={c.filter} names={names} formKey={formKey} l10n={l10n} onClose={close}>
      <Button variant="contained" fullWidth onClick={apply} sx={{ color: '#fff' }}>
        {l10n.apply}
      </Button>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button variant="text" fullWidth onClick={close}>
          {l10n.buttonCancel}
        </Button>
        <Button variant="text" fullWidth onClick={viewAll}>
          {l10n.view_all}
        </Button>
      </Box>
    </DialogForm>
  );
}

/** Opens the filter dialog over the list's criteria. */
export function openDialogFilter(c: EformAdmController): Promise<unknown> {
  // close() passes no value: the outcome travels through the controller calls, not through this
  // promise.
  return uiHost.showDialog({ kind: 'element', render: (close) => <EformAdmFilter c={c} close={() => close()} /> }, { dismissible: true });
}
