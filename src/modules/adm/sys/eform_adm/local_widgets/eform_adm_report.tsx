// The report dialog of the e-form list: transaction type, status and the two
// days (today at first); Apply starts the download and closes.

import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { useFormKey } from '../../../../../widgets/form/form_builder';
import type { AnyField } from '../../../../base/resource/resource_fields';
import type { EformAdmController } from '../controllers/eform_adm_controller';
import { DialogForm, dayOf } from './eform_dialog_form';

/**
 * The two day fields share their names with the defaults set in EformAdmReport, so a renamed field
 * would lose its starting day. The choice fields take their entries from names() there, not from
 * the empty choices here.
 */
const FIELDS: readonly AnyField[] = [
  { name: 'salttype', label: ['Transaction Type', 'Tipe Transaksi'], kind: 'choice', choices: async () => [], clearable: true },
  { name: 'status', label: ['Status', 'Status Pengajuan'], kind: 'choice', choices: async () => [], clearable: true },
  { name: 'createddt_start', label: ['Start Date', 'Tanggal Mulai'], kind: 'date' },
  { name: 'createddt_end', label: ['End Date', 'Tanggal Selesai'], kind: 'date' },
];

/**
 * The day comes in as a prop, worked out once on opening, so a redraw after midnight keeps the
 * same default.
 */
function EformAdmReport({ c, close, today }: { c: EformAdmController; close: () => void; today: string }): ReactNode {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  // The last report's values are spread last and win: a reportFilter holding only createddt_end
  // keeps today as the start. A key held there with an empty text also wins, and its field starts
  // blank.
  const values = { createddt_start: today, createddt_end: today, ...c.reportFilter };
  // Every name but "salttype" gets the status list, so a third choice field would need its own
  // case. Only the exact text "null" is left out.
  const names = (field: string) => (field === 'salttype' ? c.transTypeChoices : c.statusChoices).filter((n) => n !== 'null');
  // The values are read while the dialog is still open, and the report is not awaited, so the
  // dialog closes without waiting for the download.
  const apply = () => {
    const form = formKey.currentState;
    if (!form) return;
    form.save();
    void c.generateReport(form.value);
    close();
  };
  return (
    <DialogForm title={l10n.printReport} fields={FIELDS} values={values} names={names} formKey={formKey} l10n={l10n} onClose={close}>
      <Button variant="contained" fullWidth onClick={apply} sx={{ color: '#fff' }}>
        {tr('Apply', 'Terapkan', l10n)}
      </Button>
      <Button variant="text" fullWidth onClick={close} sx={{ mt: 1 }}>
        {tr('Cancel', 'Batal', l10n)}
      </Button>
    </DialogForm>
  );
}

/** Opens the report dialog with the choices of the last report. */
export function openDialogReport(c: EformAdmController): Promise<unknown> {
  // Both days are today's until a report has chosen others.
  const today = dayOf(new Date());
  return uiHost.showDialog({ kind: 'element', render: (close) => <EformAdmReport c={c} close={() => close()} today={today} /> }, { dismissible: true });
}
