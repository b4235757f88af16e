// The charge filter: a period and a direction, applied by the controller;
// "View All" goes back to every charge, newest first.

import { useEffect, useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { idID } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale';
import { tr } from '../../../../gen_l10n/app_localizations';
import { find } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import { idLocale } from '../../../../core/utils/formatters';
import { parseIsoDateTime } from '../../../../core/utils/iso_date';
import { FormBuilder, useFormBuilderField, useFormKey } from '../../../../widgets/form/form_builder';
import { AppValidators, FormBuilderValidators, type FieldValidator } from '../../../../widgets/form/validators';
import { FormBuilderDropdown } from '../../../../widgets/form/form_builder_dropdown';
import { PolicyController } from '../controllers/policy_controller';

/**
 * Starts a controller call from a click handler, which has nowhere to await it. A rejection goes
 * to the log alone and the dialog stays open for another try. The call must hand back a promise,
 * since the catch hangs on it.
 */
function run(call: () => Promise<void>): void {
  call().catch((e: unknown) => logger.e('charges not filtered', e));
}

/**
 * A Date built from unreadable input is still a Date instance, but its getTime() is NaN, so the
 * instance test alone would let it through.
 */
const isValidDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

/**
 * An absent value passes, because the required rule composed ahead of it covers that case. A
 * half-typed date, which the picker reports as an invalid Date, gets the message.
 */
const validDate: FieldValidator = (v) => (v == null || isValidDate(v) ? undefined : tr('Enter a valid date', 'Masukkan tanggal yang benar'));

/**
 * Reads the other field from the form's values under "startdt", so renaming that field would
 * silence this rule. It compares only two valid dates: From 10/03 with Until 09/03 fails, equal
 * moments pass, and a missing or invalid From raises no second message here.
 */
const notBeforeStart: FieldValidator = (v, values) =>
  isValidDate(v) && isValidDate(values.startdt) && v.getTime() < values.startdt.getTime()
    ? tr('Must not be before the From date', 'Tidak boleh sebelum tanggal Dari')
    : undefined;

function DateField({ name, label, initialValue, rules }: { name: string; label: string; initialValue: Date | null; rules: FieldValidator[] }) {
  // Presence and validity come before the field's own rules, so those rules are listed after the
  // basic ones.
  const f = useFormBuilderField<Date | null>({
    name,
    initialValue,
    validator: FormBuilderValidators.compose([AppValidators.required(), validDate, ...rules]) as FieldValidator<Date | null>,
  });
  // The form holds the value and the picker is controlled by it. An undefined value would make the
  // picker uncontrolled, hence the fallback to null. The day-first format is fixed for both
  // languages, whatever order the locale prefers.
  return (
    <DatePicker
      label={label}
      name={name}
      value={f.value ?? null}
      onChange={(d) => f.didChange(d)}
      format="dd/MM/yyyy"
      inputRef={f.inputRef as never}
      slotProps={{ textField: { fullWidth: true, error: !!f.errorText, helperText: f.errorText, onBlur: f.onBlur } }}
    />
  );
}

export interface PolicyChargedFilterProps {
  /**
   * Also the closer lent to the controller, so a function with a stable identity spares the effect
   * below from running again.
   */
  onClose: () => void;
}

/**
 * The fields start from the controller's current filter, and edits stay in the form until Apply
 * hands over the form key, so Cancel drops them. Neither Apply nor View All closes the dialog from
 * here; the controller can do so through closeChargedFilter.
 */
export const PolicyChargedFilter = observer(function PolicyChargedFilter({ onClose }: PolicyChargedFilterProps): ReactNode {
  const c = find(PolicyController);
  const formKey = useFormKey();
  const titleId = useId();
  // The two texts given to tr are language codes, so the result tells which language is in force.
  const indonesian = tr('en', 'id') === 'id';
  useEffect(() => {
    c.closeChargedFilter = onClose;
    return () => {
      // Clears the slot only while it still holds this closer; a late cleanup would otherwise wipe
      // one registered since by another dialog.
      if (c.closeChargedFilter === onClose) c.closeChargedFilter = undefined;
    };
  }, [c, onClose]);

  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} slotProps={{ paper: { sx: { borderRadius: '8px', m: '16px', p: '16px', width: 'calc(100% - 32px)', maxWidth: 480 } } }}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: '16px' }}>
        {tr('Filter', 'Filter')}
      </Typography>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={indonesian ? idLocale : enUS}
        localeText={indonesian ? idID.components.MuiLocalizationProvider.defaultProps.localeText : undefined}
      >
        <FormBuilder formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <DateField name="startdt" label={tr('From', 'Dari')} initialValue={parseIsoDateTime(c.chargedStartDate)} rules={[]} />
            <DateField name="enddt" label={tr('Until', 'Sampai Tanggal')} initialValue={parseIsoDateTime(c.chargedEndDate)} rules={[notBeforeStart]} />
            <FormBuilderDropdown
              name="sort"
              fieldLabel={tr('Sort By', 'Urut Berdasarkan')}
              initialValue={c.chargedSort}
              items={[
                { value: 'desc', label: tr('New - Old', 'Baru - Lama') },
                { value: 'asc', label: tr('Old - New', 'Lama - Baru') },
              ]}
            />
          </Box>
        </FormBuilder>
      </LocalizationProvider>
      <Box sx={{ height: 16 }} />
      <Button variant="contained" fullWidth onClick={() => run(() => c.onSortChargedPremiList(formKey))}>
        {tr('Apply', 'Terapkan')}
      </Button>
      <Box sx={{ display: 'flex', gap: '16px', mt: '8px' }}>
        <Button sx={{ flex: 1 }} onClick={onClose}>
          {tr('Cancel', 'Batal')}
        </Button>
        <Button sx={{ flex: 1 }} onClick={() => run(() => c.onSortToDefaultPremiList())}>
          {tr('View All', 'Lihat Semua')}
        </Button>
      </Box>
    </Dialog>
  );
});
