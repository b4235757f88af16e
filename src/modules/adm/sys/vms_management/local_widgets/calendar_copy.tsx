// The copy dialog over the calendar list: the target year (digits, at most
// four) and month, the source's branch; "Add" copies, "Back" closes.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Responsive } from '../../../../../core/utils/responsive';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { deleteController, put } from '../../../../../platform/registry';
import { uiHost } from '../../../../../platform/ui_host';
import { CustomFormField, requiredHint } from '../../../../../widgets/custom_form_field';
import { DetailTextField } from '../../../../../widgets/detail_text_field';
import { FormBuilder, useFormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import { AppValidators, InputFormatters } from '../../../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { monthChoices } from '../calendar_texts';
import { CalendarCopyController } from '../controllers/calendar_copy_controller';

/**
 * Shows the copy form of one calendar and closes itself once the copy is made. The exported opener
 * registers a controller and hands it to this component, which redraws as the controller's
 * loading, saving and record fields change. A press of Add validates the form, then passes its
 * values to the controller. A false result leaves the dialog open with what was typed, while true
 * closes it. When the dialog has settled, the opener removes the controller again.
 */
export const CalendarCopy = observer(function CalendarCopy({ c, close }: { c: CalendarCopyController; close: () => void }) {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  const titleId = useId();
  const add = async (): Promise<void> => {
    const state = formKey.currentState;
    // Validation is awaited, so a second press can get past the isSaving test before the first has
    // set it; copy() tests the flag again and sets it before its first await, which keeps it to
    // one request.
    if (!state || c.isSaving || !(await state.saveAndValidate())) return;
    // Of these values copy() reads only iyear and imonth, both as text, such as 2027 and 12; the
    // branch code comes from the controller's record. It answers true only after the save message
    // has been awaited, so this dialog closes last.
    if (await c.copy({ ...state.value })) close();
  };
  // Read anew at each render; 1280 stands in where there is no window width.
  const height = Responsive.isDesktop(globalThis.innerWidth ?? 1280) ? '30vh' : '33vh';
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="md">
      <DialogTitle id={titleId}>{`${tr('Copy', 'Salin', l10n)} Calendar`}</DialogTitle>
      <DialogContent sx={{ minHeight: height }}>
        {c.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
          </Box>
        ) : (
          <FormBuilder formKey={formKey}>
            <CustomFormField>
              <FormBuilderTextField
                name="iyear"
                hintText={requiredHint(tr('Year', 'Tahun', l10n))}
                maxLength={4}
                inputMode="numeric"
                inputFormatters={[InputFormatters.digitsOnly()]}
                validator={AppValidators.required()}
              />
            </CustomFormField>
            <CustomFormField>
              <FormBuilderDropdown
                name="imonth"
                hintText={requiredHint(tr('Month', 'Bulan', l10n))}
                items={monthChoices().map((m) => ({ value: String(m.value), label: m.label }))}
                validator={AppValidators.required()}
              />
            </CustomFormField>
            <DetailTextField name="sofficecode" label={l10n.servicebranch} value={valueText(c.record.name)} />
          </FormBuilder>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: '10px' }}>
        <ResponsiveContainer>
          <Button variant="contained" fullWidth sx={{ color: '#fff' }} disabled={c.isSaving || c.isLoading} onClick={() => void add()}>
            {c.isSaving ? <CircularProgress size={18} sx={{ color: 'inherit' }} aria-label={l10n.add} /> : tr('Add', 'Tambah', l10n)}
          </Button>
        </ResponsiveContainer>
        <ResponsiveContainer>
          <Button variant="outlined" fullWidth onClick={close}>
            {tr('Back', 'Kembali', l10n)}
          </Button>
        </ResponsiveContainer>
      </DialogActions>
    </Dialog>
  );
});

/** The copy dialog of one calendar, with a controller of its own while it is open; settles once it has closed. */
export async function showCalendarCopy(calendarId: number): Promise<unknown> {
  // Registered before the dialog is shown, since the element renders from this instance.
  const controller = put(new CalendarCopyController(calendarId));
  try {
    // The await matters: returning the bare promise would run the finally block at once and remove
    // the controller while its dialog is still open.
    return await uiHost.showDialog({ kind: 'element', render: (close) => <CalendarCopy c={controller} close={() => close()} /> }, { dismissible: true });
  } finally {
    // Removal is by class, not by instance, and also happens when showing the dialog fails.
    deleteController(CalendarCopyController);
  }
}
