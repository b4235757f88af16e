// The date range above the prospective customers: two dates picked from
// 2023-11-11 to today, kept as "yyyy/MM/dd"; both required, the start not
// after the end. A picked date goes with the list's next load; "Print Report"
// saves the range's spreadsheet.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { format } from 'date-fns';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { requiredHint } from '../../../../../widgets/custom_form_field';
import { FormBuilder, useFormKey, type FieldValidator, type FormKey, type FormValues } from '../../../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import { showDatePickerDialog } from '../../../../../widgets/list/date_picker_dialog';
import type { ReportLandingController } from '../controllers/report_landing_controller';
import { END_DATE, START_DATE, generateReport } from '../report_landing_resource';

/** The first day that can be picked. */
export const FIRST_DAY = new Date(2023, 10, 11);

/** A picked day as the list and the form keep it. */
export const dayText = (day: Date): string => format(day, 'yyyy/MM/dd');

/** The number a day's digits make, year first. */
const dayNumber = (value: unknown): number => Number(String(value ?? '').replace(/\D/g, ''));

const isSet = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Required, then the order of the two days: the start no later than the end. */
function rangeRule(which: 'start' | 'end'): FieldValidator {
  return (value, values: FormValues) => {
    if (!isSet(value)) return getAppLocalization().requiredErrorText;
    const start = values[START_DATE];
    const end = values[END_DATE];
    if (!isSet(start) || !isSet(end) || dayNumber(start) <= dayNumber(end)) return undefined;
    return which === 'start'
      ? tr('Start Date is greater than End Date', 'Tanggal Mulai lebih besar dari Tanggal Berakhir')
      : tr('End Date is less than Start Date', 'Tanggal Berakhir lebih kecil dari Tanggal Mulai');
  };
}

function DateField({ name, label, formKey, onPicked }: { name: string; label: string; formKey: FormKey; onPicked: () => void }): ReactNode {
  const pick = async (): Promise<void> => {
    const today = new Date();
    const picked = await showDatePickerDialog({ firstDate: FIRST_DAY, lastDate: today, initialDate: today });
    if (!picked) return;
    formKey.currentState?.setFieldValue(name, dayText(picked));
    onPicked();
  };
  return (
    <Box sx={{ minWidth: 180, flex: '1 1 180px' }}>
      <FormBuilderTextField
        name={name}
        hintText={requiredHint(label)}
        readOnly
        onTap={() => void pick()}
        suffixIcon={
          // Its click reaches the field's own tap, which opens the picker.
          <IconButton size="small" aria-label={tr(`Choose the ${label.toLowerCase()}`, `Pilih ${label.toLowerCase()}`)}>
            <CalendarToday fontSize="small" />
          </IconButton>
        }
        validator={rangeRule(name === START_DATE ? 'start' : 'end')}
      />
    </Box>
  );
}

export const ReportLandingDateForm = observer(function ReportLandingDateForm({ controller: c }: { controller: ReportLandingController }) {
  const formKey = useFormKey();
  const [printing, setPrinting] = useState(false);
  const start = tr('Start Date', 'Tanggal Mulai');
  const end = tr('End Date', 'Tanggal Berakhir');
  // The range goes with the list's next load; picking alone loads nothing.
  const picked = (): void => {
    const state = formKey.currentState;
    c.takeFilter({ [START_DATE]: state?.getFieldValue(START_DATE), [END_DATE]: state?.getFieldValue(END_DATE) });
  };
  const print = async (): Promise<void> => {
    const state = formKey.currentState;
    if (!state || printing || !(await state.saveAndValidate())) return;
    const values = state.value;
    if (!isSet(values[START_DATE]) || !isSet(values[END_DATE])) return;
    setPrinting(true);
    try {
      await generateReport(c.provider, String(values[START_DATE]), String(values[END_DATE]));
    } finally {
      setPrinting(false);
    }
  };
  return (
    <FormBuilder formKey={formKey}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 2 }}>
        <Typography sx={{ mt: 1 }}>{start}</Typography>
        <DateField name={START_DATE} label={start} formKey={formKey} onPicked={picked} />
        <Typography sx={{ mt: 1 }}>{end}</Typography>
        <DateField name={END_DATE} label={end} formKey={formKey} onPicked={picked} />
        <Button variant="contained" onClick={() => void print()} disabled={printing} sx={{ color: '#fff' }}>
          {printing ? <CircularProgress size={18} sx={{ color: 'inherit', mr: 1 }} aria-hidden /> : null}
          {tr('Print Report', 'Cetak Laporan')}
        </Button>
      </Box>
    </FormBuilder>
  );
});
