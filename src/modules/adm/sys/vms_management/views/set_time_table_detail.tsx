// Step 2 of a branch calendar: the period, a date and an until-date within
// its month, a start time, a duration and the branch's officers to tick;
// "Save" posts one slot per ticked officer. The calendar's slots follow.

import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { getFormPageTitle } from '../../../../../core/utils/global_functions';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { useFind, useRouteParams } from '../../../../../platform/navigator_view';
import { CustomFormField, FormRow } from '../../../../../widgets/custom_form_field';
import { DetailTextField } from '../../../../../widgets/detail_text_field';
import { FormBuilder, useFormKey, type FieldValidator, type FormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { DURATIONS, START_TIMES, SetTimeTableDetailController, untilDateError } from '../controllers/set_time_table_detail_controller';
import { VMS_MANAGEMENT_ROUTE } from '../vms_management_routes';

/** A date of the calendar's month: picked, or typed; the field follows each pick. */
function DayField({
  name,
  hint,
  picked,
  onPick,
  formKey,
  l10n,
  validator,
}: {
  name: string;
  hint: string;
  /**
   * The controller's last picked day, such as "2027-01-09"; empty while nothing has been picked.
   */
  picked: string;
  onPick: () => void;
  formKey: FormKey;
  l10n: AppLocalizations;
  /**
   * Receives the form's other values as a second argument, which lets one date be checked against
   * another.
   */
  validator?: FieldValidator<string | undefined>;
}) {
  // Copies a pick from the controller into the form, which is where saving reads it. The empty
  // string is skipped so that the first render does not overwrite the field's own value.
  useEffect(() => {
    if (picked !== '') formKey.currentState?.setFieldValue(name, picked);
  }, [formKey, name, picked]);
  return (
    <CustomFormField>
      <FormBuilderTextField
        name={name}
        hintText={hint}
        onTap={onPick}
        validator={validator}
        suffixIcon={
          // Its click reaches the field's own tap, which opens the picker.
          <IconButton size="small" aria-label={tr(`Choose the ${hint.toLowerCase()}`, `Pilih ${hint.toLowerCase()}`, l10n)}>
            <CalendarToday fontSize="small" />
          </IconButton>
        }
      />
    </CustomFormField>
  );
}

/**
 * The form's input lives in two places: dates, time and duration in the form state, ticked
 * officers in the controller. Saving therefore passes only the form's values, and addStep2 adds
 * the officers itself.
 */
const TimeTableForm = observer(function TimeTableForm({ c, l10n, below }: { c: SetTimeTableDetailController; l10n: AppLocalizations; below: ReactNode }) {
  const formKey = useFormKey();
  const r = c.record;
  const save = async (): Promise<void> => {
    const state = formKey.currentState;
    // Stops a press made before the form is mounted or while an earlier save is still running.
    if (!state || c.isSaving) return;
    // An until-date before the date ends the save here. Empty fields are left to addStep2, which
    // answers them with "Incomplete Input".
    if (!(await state.saveAndValidate())) return;
    // Hands over a copy of the values. A start of 13:00:00 with "45 " minutes and officers OFF003
    // and OFF004 ticked becomes two records in one post, both ending at 13:45:00 and differing
    // only in the officer.
    await c.addStep2({ ...state.value });
  };
  // The checkboxes are not form fields: each is drawn from chosenOfficers and reports back through
  // toggleOfficer, by tablecode and not by id. The until-date validator reads ddate from the form,
  // so with a date of 2027-03-04 it refuses 2027-03-03 and accepts the same day.
  return (
    <FormBuilder formKey={formKey}>
      <DetailTextField name="iyear" label={tr('Period', 'Periode', l10n)} value={`${c.monthName} ${valueText(r.iyear)} - ${valueText(r.name)}`} follows />
      <DayField name="ddate" hint={tr('Date', 'Tanggal', l10n)} picked={c.chosenDate} onPick={() => void c.onDateClicked()} formKey={formKey} l10n={l10n} />
      <CustomFormField>
        <FormBuilderDropdown name="sstarttime" hintText={tr('Time', 'Jam', l10n)} items={START_TIMES} />
      </CustomFormField>
      <CustomFormField>
        <FormBuilderDropdown name="iduration" hintText={tr('Duration', 'Durasi', l10n)} items={DURATIONS} />
      </CustomFormField>
      <DayField
        name="enddate"
        hint={tr('Schedule Availble Until', 'Tetapkan jadwal hingga tanggal', l10n)}
        picked={c.untilDate}
        onPick={() => void c.onDateAvailbleUntilClicked()}
        formKey={formKey}
        l10n={l10n}
        validator={(until, values) => untilDateError(values.ddate, until)}
      />
      {c.officerList.map((o, i) => (
        <FormRow key={o.id} label={`${l10n.officer} ${i + 1}`}>
          <FormControlLabel
            label={o.name}
            control={<Checkbox checked={c.chosenOfficers.includes(o.tablecode)} onChange={(e) => c.toggleOfficer(o.tablecode, e.target.checked)} />}
          />
        </FormRow>
      ))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 2 }}>
        <ResponsiveContainer>
          <Button variant="contained" fullWidth sx={{ color: '#fff' }} disabled={c.isSaving} onClick={() => void save()}>
            {c.isSaving ? <CircularProgress size={18} sx={{ color: 'inherit' }} aria-label={tr('Save', 'Simpan', l10n)} /> : tr('Save', 'Simpan', l10n)}
          </Button>
        </ResponsiveContainer>
        <BackButton l10n={l10n} />
      </Box>
      <Divider sx={{ my: 2 }} />
      {below}
    </FormBuilder>
  );
});

/**
 * Used by the form and by the load error view, so a calendar that cannot be read still offers a
 * way back to the list.
 */
function BackButton({ l10n }: { l10n: AppLocalizations }) {
  return (
    <ResponsiveContainer>
      <Button variant="contained" fullWidth sx={{ color: '#fff' }} onClick={() => Nav.offAndToNamed(VMS_MANAGEMENT_ROUTE)}>
        {tr('Back', 'Kembali', l10n)}
      </Button>
    </ResponsiveContainer>
  );
}

/**
 * Taking the slots as a function lets the page decide what stands under the form; without it the
 * form ends at its divider.
 */
export interface SetTimeTableDetailProps {
  /** The calendar's slots, under the form once the calendar is read. */
  slots?: (calendar: { id: string; month: number; year: number }) => ReactNode;
}

export const SetTimeTableDetail = observer(function SetTimeTableDetail({ slots }: SetTimeTableDetailProps) {
  const c = useFind(SetTimeTableDetailController);
  const l10n = getAppLocalization();
  // A route without an id gives the empty string, which is still passed to open.
  const id = String(useRouteParams().id ?? '');
  // The ref keeps the first render's opener, so the effect below depends on the id alone and opens
  // the calendar again only when the id changes.
  const opener = useRef((routeId: string) => c.open(routeId));
  useEffect(() => opener.current(id), [id]);
  let body: ReactNode;
  // The error is tested first because an empty calendarId counts as loading in the next branch,
  // and a failed read could otherwise sit behind the spinner. An empty error text shows just the
  // Back button.
  if (c.loadError !== null) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
        {c.loadError ? <Alert severity="error">{c.loadError}</Alert> : null}
        <BackButton l10n={l10n} />
      </Box>
    );
  } else if (c.isLoading || c.calendarId === '') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else {
    // Runs only once the calendar is read, so month and year come from a filled record, such as 3
    // and 2027. The slot list keeps the values of its first mount, so calling this earlier would
    // fix it to NaN.
    const below = slots?.({ id: c.calendarId, month: Number(c.record.imonth), year: Number(c.record.iyear) });
    body = <TimeTableForm c={c} l10n={l10n} below={below} />;
  }
  // The route's id stands in for the title until the controller has a calendar id.
  const title = getFormPageTitle(c.calendarId || id, false, tr('Set Time Table', 'Atur Tabel Waktu', l10n));
  return <DefaultUserActionScreen title={title} body={<DefaultContainer maxWidth={1200}>{body}</DefaultContainer>} />;
});
