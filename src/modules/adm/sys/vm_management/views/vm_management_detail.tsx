// One meeting appointment in the back office: read-only, or handled (Handle
// from the list): rescheduled to a free slot of another office and officer
// while it is "OPEN", started, closed or cancelled. The list's detail
// controller carries the mode; the appointment is read as the screen opens
// and again after every action.

import { useEffect, useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { valueText } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { useFind, useRoute, useRouteParams } from '../../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../../platform/registry';
import { CustomFormField } from '../../../../../widgets/custom_form_field';
import { DetailTextField } from '../../../../../widgets/detail_text_field';
import { FormBuilder, FormBuilderHiddenField, useFormKey, type FormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../../../widgets/form/form_builder_dropdown';
import { AppValidators } from '../../../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { LovDetailController } from '../../../../base/controllers/lov_detail_controller';
import { ServiceTicketDetailController } from '../../../../base/controllers/service_ticket_detail_controller';
import { backToList } from '../../../../base/resource/resource_navigation';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { cmsId, meetingDate } from '../appointment_texts';
import { VM_MANAGEMENT_ROUTE } from '../vm_management_routes';
import { showCancelMeetingDialog, showCloseAppointmentDialog, showStartMeetingDialog } from './vm_management_dialogs';

const BLUE = '#165797';
// Darker than the red of the first design, so that white text on it reads (4.5:1).
const RED = '#D73641';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before a
 * value is read by key.
 */
const isMap = (v: unknown): v is DataMap => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An appointment whose slot is absent, or is something other than an object, gets an empty one, so
 * the form can read its fields without a check at each use.
 */
const slotOf = (record: DataMap): DataMap => (isMap(record.calschedid) ? record.calschedid : {});
/**
 * Anything that is not a number becomes 0, which `clockTime` shows as "-": a slot without times
 * reads "(- - -)" after its day.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

/** The booked officer's name, from the officer's page of list-of-values rows. */
function officerName(officer: DataMap): string {
  // A record without a `content` list counts as having no rows. The first row supplies the name,
  // and the optional access below covers an empty list.
  const rows = Array.isArray(officer.content) ? (officer.content as DataMap[]) : [];
  return valueText(rows[0]?.name);
}

/** Reads the appointment shown again. */
const reread = (c: ServiceTicketDetailController) => () => c.fetchDataAndGetOfficer(c.id);

/**
 * A labelled read-only value. With a `name` it also passes `follows`; the audit rows leave the
 * name out, since `updatedby` and `updateddt` are already taken by named rows of the same form.
 */
function Row({ name, label, value, lines }: { name?: string; label: string; value: string; lines?: number }) {
  return <DetailTextField name={name} label={label} value={value} lines={lines} follows={name !== undefined} />;
}

/** The reschedule chain of an "OPEN" appointment: the office, then the officer free there, then what the old slot becomes. */
const Reschedule = observer(function Reschedule({ c, lov, formKey, l10n }: { c: ServiceTicketDetailController; lov: LovDetailController; formKey: FormKey; l10n: AppLocalizations }) {
  // Shared by the three fields. It also holds for one that is still disabled, so saving is refused
  // until the whole chain is filled.
  const required = AppValidators.required();
  const readOnly = !c.isHandling;
  return (
    <>
      <CustomFormField>
        <FormBuilderDropdown
          name="servicebranch"
          hintText={l10n.newoffice}
          items={c.id === 0 ? [] : lov.availableOfficeList.map((o) => ({ value: valueText(o.id), label: valueText(o.name) }))}
          readOnly={readOnly}
          validator={required}
          onChanged={(value) => {
            // The choice is kept on the controller as well as in the form, because the officer
            // field opens on `selectedServiceBranch`. A cleared dropdown gives '' and closes it
            // again.
            c.getValueServiceBranchDropdown(value ?? '');
            // A new office: its officers are chosen anew.
            formKey.currentState?.setFieldValue('newcalenderscheduleid', undefined);
            // The status was chosen for the previous officer, so it goes with that officer;
            // otherwise it could be submitted with a slot of the new office.
            formKey.currentState?.setFieldValue('newstatusavailable', undefined);
            // The status field opens on this value, not on the form's, so emptying the form field
            // alone is not enough. For example, after choosing office 4 and slot 501, a change of
            // office blanks both later fields and closes the status field until an officer is
            // picked.
            runInAction(() => (c.selectedOfficer = ''));
          }}
        />
      </CustomFormField>
      <CustomFormField>
        <FormBuilderDropdown
          name="newcalenderscheduleid"
          hintText={l10n.newofficer}
          items={lov.availableOfficerList.map((o) => ({ value: valueText(o.id), label: valueText(o.sopcode) }))}
          readOnly={readOnly}
          enabled={c.selectedServiceBranch !== ''}
          validator={required}
          onChanged={(value) => c.getValueOfficerDropdown(value ?? '')}
        />
      </CustomFormField>
      <CustomFormField>
        <FormBuilderDropdown
          name="newstatusavailable"
          hintText={l10n.changestatusavailable}
          items={c.id === 0 ? [] : c.availabilityOptions.map((o) => ({ value: o.value, label: o.name }))}
          readOnly={readOnly}
          enabled={c.selectedOfficer !== ''}
          validator={required}
        />
      </CustomFormField>
    </>
  );
});

/**
 * `active` says whether the mode and status allow the action, `busy` whether it is running; either
 * can disable the button. While busy, the spinner takes the label as its accessible name, so the
 * button is still announced. The hover colour repeats the base one because the theme would
 * otherwise apply its own.
 */
function ActionButton({ label, colour, active, busy = false, onClick }: { label: string; colour: string; active: boolean; busy?: boolean; onClick: () => void }) {
  return (
    <ResponsiveContainer>
      <Button variant="contained" fullWidth disabled={!active || busy} onClick={onClick} sx={{ color: '#fff', bgcolor: colour, '&:hover': { bgcolor: colour } }}>
        {busy ? <CircularProgress size={18} sx={{ color: 'inherit' }} aria-label={label} /> : label}
      </Button>
    </ResponsiveContainer>
  );
}

/**
 * The loaded appointment as a form. As an observer it redraws when the controller's record,
 * officer, mode or saving flag changes. Only the reschedule is submitted from this form; cancel,
 * start and close go through dialogs that work on the same controller.
 */
const AppointmentForm = observer(function AppointmentForm({ c, lov }: { c: ServiceTicketDetailController; lov: LovDetailController }) {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  const r = c.data;
  const slot = slotOf(r);
  // Exact match: this one flag adds the reschedule fields, switches the officer's label and text,
  // and is needed for Save Changes. The other three actions depend on the handling mode alone.
  const open = r.status === 'OPEN';
  const officer = officerName(c.officer);
  const saveChanges = async (): Promise<void> => {
    const state = formKey.currentState;
    // The checks run in this order: no mounted form, a save already under way, then validation,
    // which is awaited and shows its messages on the fields. Any of them ends the save before a
    // request is made.
    if (!state || c.isSaving || !(await state.saveAndValidate())) return;
    // Passes a shallow copy, so the controller does not hold the form's own value object.
    await c.saveChanges({ ...state.value });
    // Waits for the save, so that the record read is the one after it. Its slot, status and
    // version then replace what the form showed.
    await reread(c)();
  };
  // The form's key joins id and version, such as "43:1". When a reread brings version 2 the key
  // becomes "43:2", and React builds a new form with the new values instead of keeping the old
  // field state. A reread with the same version keeps the form and what was chosen in it.
  return (
    <FormBuilder key={`${c.id}:${valueText(r.version)}`} formKey={formKey}>
      <Row name="ticketid" label={l10n.ticketid} value={valueText(r.id)} />
      <FormBuilderHiddenField name="oldcalenderscheduleid" value={valueText(slot.id)} />
      <Row name="ticketno" label={l10n.cmsid} value={cmsId(r.ticketno)} />
      <Row name="status" label="Status" value={valueText(r.status)} />
      <Row name="date" label={l10n.meetingdt} value={meetingDate(valueText(slot.ddate), num(slot.starttime), num(slot.endtime), isMap(slot.calenderid) ? slot.calenderid.stimezone : undefined)} />
      <Row name="surlvm" label={l10n.meetingurl} value={valueText(r.surlvm)} lines={3} />
      <Row name="sopcode" label={open ? l10n.oldofficer : l10n.officer} value={open ? `${valueText(slot.sopcode)} - ${officer}` : officer} />
      {open ? <Reschedule c={c} lov={lov} formKey={formKey} l10n={l10n} /> : null}
      <Row name="image" label={l10n.clientname} value={valueText(r.image) || '-'} />
      <Row name="title" label={l10n.notifcat} value={valueText(r.title)} />
      <Row name="updatedby" label={l10n.updatedby} value={valueText(r.updatedby)} />
      <Row name="updateddt" label={l10n.updateddt} value={valueText(r.updateddt)} />
      <Box sx={{ height: 16 }} />
      {c.id !== 0
        ? (['createdby', 'createddt', 'updatedby', 'updateddt', 'version'] as const).map((k) => <Row key={`audit-${k}`} label={l10n[k]} value={valueText(r[k])} />)
        : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 2 }}>
        <ActionButton label={tr('Save Changes', 'Simpan Perubahan', l10n)} colour={BLUE} active={c.isHandling && open} busy={c.isSaving} onClick={() => void saveChanges()} />
        <ActionButton label={tr('Cancel Appointment', 'Batalkan Percakapan', l10n)} colour={RED} active={c.isHandling} onClick={() => void showCancelMeetingDialog(c, reread(c))} />
        <ActionButton label={tr('Start Meeting', 'Mulai Percakapan', l10n)} colour={BLUE} active={c.isHandling} onClick={() => void showStartMeetingDialog(c)} />
        <ActionButton label={tr('Close Meeting', 'Tutup Tiket', l10n)} colour={BLUE} active={c.isHandling} onClick={() => void showCloseAppointmentDialog(c, reread(c))} />
        <BackButton l10n={l10n} />
      </Box>
    </FormBuilder>
  );
});

/**
 * Used by the form and by the error message, so there is a way out of both. It takes no `active`
 * flag and therefore works in read-only mode too.
 */
function BackButton({ l10n }: { l10n: AppLocalizations }) {
  return (
    <ResponsiveContainer>
      <Button variant="contained" fullWidth sx={{ color: '#fff' }} onClick={() => backToList(VM_MANAGEMENT_ROUTE)}>
        {tr('Back', 'Kembali', l10n)}
      </Button>
    </ResponsiveContainer>
  );
}

/**
 * Picks one of three bodies from the controller's state: the error, the spinner or the form. Being
 * an observer, it moves between them as the read proceeds, without local state of its own for
 * loading.
 */
export const VmManagementDetail = observer(function VmManagementDetail() {
  // Resolves to the controller the list has registered, if there is one, which is how the choice
  // between Detail and Handle reaches this screen.
  const c = useFind(ServiceTicketDetailController);
  // The entry's key is the owner under which the lookup controller is found or made. That happens
  // in a `useState` initialiser, so it runs at mount and not again on each redraw.
  const entry = useRoute();
  // The free offices and officers of a reschedule are read into it.
  const [lov] = useState(() => withOwner(entry?.key ?? null, () => findOrPut(LovDetailController, () => new LovDetailController())));
  // A missing parameter becomes '' rather than the text "undefined".
  const id = String(useRouteParams().id ?? '');
  // Runs on mount and again when the controller or the id changes. `void` drops the call's result,
  // because React would take a returned value for a cleanup function.
  useEffect(() => void c.openAppointment(id), [c, id]);
  const l10n = getAppLocalization();
  let body: ReactNode;
  // Tested before the id: a failed read can leave it at 0, and the next branch would then show the
  // spinner for good.
  if (c.loadFailed) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
        <Typography role="alert">{tr('The appointment could not be loaded.', 'Janji tatap muka tidak dapat dimuat.', l10n)}</Typography>
        <BackButton l10n={l10n} />
      </Box>
    );
  } else if (c.isLoading || c.id === 0) {
    // Id 0 means that no appointment is held yet, so the first render, before the effect has run,
    // already shows the spinner and not an empty form.
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else body = <AppointmentForm c={c} lov={lov} />;
  // Title and frame are the same in all three states, so only the content changes when loading
  // ends.
  return <DefaultUserActionScreen title={l10n.handlevirtualmeeting} body={<DefaultContainer maxWidth={1200}>{body}</DefaultContainer>} />;
});

export default VmManagementDetail;
