// The customer's meeting appointment: a new booking (category, branch, day
// and one of the branch's free slots, then a confirmation), or a booked one
// shown read-only with the meeting link once the insurer has opened it.

import { useEffect, useId, useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { Nav } from '../../../../platform/navigator';
import { useFind, useLeaveHook, useRoute } from '../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { formatDate, formatDateFromString } from '../../../../core/utils/formatters';
import { isObject as isMap } from '../../../../core/http/app_exception';
import { wallClockIn } from '../../../../core/utils/zoned_time';
import { getFormPageTitle, showLeaveQuestion } from '../../../../core/utils/global_functions';
import { useResponsive } from '../../../../core/utils/responsive';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { TicketKind, TICKET_SUBMIT } from '../../../../data/models/sys/service_ticket';
import { slotLabel } from '../../../../data/models/sys/available_schedule_util';
import { CustomFormField, FormRow } from '../../../../widgets/custom_form_field';
import { FormBuilder, FormBuilderHiddenField, useFormKey, type FormKey, type FormValues } from '../../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../widgets/form/form_builder_text_field';
import { AppValidators } from '../../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../../widgets/responsive_container';
import { SafeHtml } from '../../../../widgets/safe_html';
import { LovDetailController } from '../../../base/controllers/lov_detail_controller';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { ServiceTicketDetailController } from '../../../base/controllers/service_ticket_detail_controller';
import { ReadOnlyRow, shown } from '../../widgets/read_only_row';
import { MEETING, slotStart } from '../ticket_kinds';
import { leave, ticketLoadState, useTicketFormSetUp } from '../ticket_form_page';

/**
 * The live link button opens this route without passing the link. The page behind it looks up the
 * ticket controller and applies meetingLinkState again, so a meeting that has expired in the
 * meantime is not framed.
 */
export const MEETING_WEBVIEW_ROUTE = '/user/virtual-meeting-webview';
const NO_SLOT_RED = '#C62828';

/** What the link line of a booked appointment shows. */
export type MeetingLinkState = 'processing' | 'live' | 'expired';

/**
 * Filed: the link is being made. Open and not ended: the link (still being
 * made while the insurer has given none). Ended, or in any other state: expired.
 */
export function meetingLinkState(status: unknown, isExpired: boolean, link: unknown): MeetingLinkState {
  // The state is tested before the link and the expiry: a ticket still in TICKET_SUBMIT reads as
  // processing even if it already has a link or isExpired is true.
  if (status === TICKET_SUBMIT) return 'processing';
  // With status OPEN, false and a non-empty link the answer is live; the same with an empty or
  // non-string link is processing. OPEN with isExpired true fails this test and falls through to
  // expired, link or not.
  if (status === 'OPEN' && !isExpired) return typeof link === 'string' && link !== '' ? 'live' : 'processing';
  return 'expired';
}

/** "05-Mar-2024 pukul 10:00" of the booked slot's start; "-" without a slot. */
export function slotStartText(slot: unknown): string {
  // slotStart gives nothing usable for a ticket without a slot, and the dash is returned before
  // getTime would be called on it.
  const start = slotStart(slot);
  if (!start) return '-';
  // On the branch's clock (its calendar's zone, else WIB), whatever this browser's zone.
  const calendar = isMap(slot) && isMap(slot.calenderid) ? slot.calenderid : undefined;
  // Day and hour are both formatted from this one converted value, so they cannot fall on
  // different sides of midnight. For example, an instant of 03:00 UTC on 5 March 2024 reads 10:00
  // in WIB, seven hours ahead, and the text becomes "05-Mar-2024 pukul 10:00".
  const wall = wallClockIn(start.getTime(), calendar?.stimezone);
  return `${formatDate(wall, { format: 'dd-MMM-yyyy' })} pukul ${formatDate(wall, { format: 'HH:mm' })}`;
}

/**
 * Empty values pass through untouched because Number('') and Number(null) are both 0: converted, a
 * missing time would look like a real one and get past the empty test in save.
 */
const asNumber = (v: unknown): unknown => (v === undefined || v === null || v === '' ? v : Number(v));

/** Leaves the form one page back; the date field starts empty on the next visit. */
function back(c: ServiceTicketDetailController): void {
  // The date lives on the controller, not only in the form, so unmounting the form alone would not
  // empty it. The write is wrapped in a MobX action because it happens in a plain function.
  runInAction(() => (c.appointmentDate = ''));
  leave(MEETING);
}

// Dialogs.

interface MeetingDialogProps {
  title: string;
  message: string;
  /**
   * Handed to the MUI dialog as onClose, so Escape ends here as well as a click on the backdrop.
   */
  onDismiss: () => void;
  children: ReactNode;
}

/** A titled question of the booking; a tap outside closes it. */
function MeetingDialog({ title, message, onDismiss, children }: MeetingDialogProps) {
  // The generated ids tie the title and the text to the dialog for screen readers, and stay unique
  // if two of these dialogs are mounted at once.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open onClose={onDismiss} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ whiteSpace: 'pre-line', color: 'text.primary' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>{children}</DialogActions>
    </Dialog>
  );
}

/**
 * A function rather than a constant, so the wording is chosen each time a dialog renders and not
 * once when the module loads.
 */
const CONFIRM_TITLE = (): string => tr('Confirm Appointment', 'Konfirmasi Appointment');

/**
 * The button and a dismissal both call close without a result: there is nothing to decide here,
 * and save does not wait for the returned promise.
 */
function showNoSlotDialog(): Promise<unknown> {
  return uiHost.showDialog(
    {
      kind: 'element',
      render: (close) => (
        <MeetingDialog title={CONFIRM_TITLE()} message={getAppLocalization().scheduleunavailablemessage} onDismiss={() => close()}>
          <Button variant="contained" onClick={() => close()} autoFocus>
            {tr('Back', 'Kembali')}
          </Button>
        </MeetingDialog>
      ),
    },
    { dismissible: true },
  );
}

/**
 * An observer of its own, so the dialog already on screen follows c.isSaving: Yes turns into a
 * disabled spinner while the booking is being sent.
 */
const ConfirmBooking = observer(function ConfirmBooking({ c, onYes, close }: { c: ServiceTicketDetailController; onYes: () => void; close: () => void }) {
  // The \n\n shows as a blank line only because MeetingDialog sets white-space to pre-line;
  // without it the two paragraphs would run together.
  const message = tr(
    'Are you sure you want to make virtual meeting service requests with KWU Customer Service?\n\nClick YES to confirm and then you will receive more information for virtual meeting.',
    'Apakah anda yakin ingin mengajukan permintaan layanan tatap muka virtual dengan Layanan Nasabah KWU?\n\nKlik YA untuk menyetujui dan selanjutnya Anda akan menerima informasi tautan untuk tatap muka virtual.',
  );
  return (
    <MeetingDialog title={CONFIRM_TITLE()} message={message} onDismiss={close}>
      <Button variant="text" onClick={close}>
        {tr('No', 'Tidak')}
      </Button>
      <Button variant="contained" onClick={onYes} disabled={c.isSaving} sx={{ minWidth: 88 }}>
        {c.isSaving ? <CircularProgress size={20} aria-label={tr('Saving', 'Menyimpan')} /> : tr('Yes', 'Ya')}
      </Button>
    </MeetingDialog>
  );
});

/**
 * Files the appointment under the chosen category's name. The confirmation
 * closes once the controller has answered (its result dialog then stands
 * alone, so its Ok goes back to the list below).
 */
export async function addData(c: ServiceTicketDetailController, values: FormValues): Promise<void> {
  // The spread comes first, so the two named properties win over form fields of the same name. The
  // form's category field holds the code of the choice, while title and descriptions carry its
  // readable name.
  await c.addDataTicket({ ...values, descriptions: c.categoryName, title: c.categoryName });
}

function showConfirmBooking(c: ServiceTicketDetailController, values: FormValues): Promise<unknown> {
  return uiHost.showDialog(
    {
      kind: 'element',
      render: (close) => (
        <ConfirmBooking
          c={c}
          close={() => close()}
          onYes={() => {
            // Covers a second click that arrives before the button has been redrawn as disabled,
            // which would otherwise file the appointment twice.
            if (c.isSaving) return;
            // finally runs on failure as well as on success, so the question does not stay open
            // over the form after a failed request.
            void addData(c, values).finally(() => close());
          }}
        />
      ),
    },
    { dismissible: true },
  );
}

/** Validates, then asks for the booking, or says there is no free slot. */
export async function save(c: ServiceTicketDetailController, formKey: FormKey): Promise<void> {
  // Read at the moment of the click, as the form may not be mounted, for instance while the
  // loading view stands in its place.
  const state = formKey.currentState;
  // The slots of the day are still on their way: there is nothing to book yet.
  if (!state || c.isSaving || c.isLoadingSchedule) return;
  // Passing validation does not prove that a time was chosen. The required rule for the time sits
  // on the dropdown, which is not drawn when the day has no slots; the test below catches that
  // case.
  if (!(await state.saveAndValidate())) return;
  // The confirmation files this copy, taken right after validation, rather than reading the form
  // again when Yes is pressed.
  const values = { ...state.value };
  // Compared value by value instead of by truthiness, so that a numeric 0 would not be mistaken
  // for a missing time.
  if (values.appointmenttime === undefined || values.appointmenttime === null || values.appointmenttime === '') {
    void showNoSlotDialog();
    return;
  }
  // Not awaited: save is finished once the question is up, and the filing itself runs from the
  // dialog's Yes.
  void showConfirmBooking(c, values);
}

// The form.

const Spinner = ({ label }: { label: string }) => (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
    <CircularProgress aria-label={label} />
  </Box>
);

const Slots = observer(function Slots({ c, l10n }: { c: ServiceTicketDetailController; l10n: AppLocalizations }) {
  // Slots depend on both a branch and a day; until both are chosen, neither a spinner nor a "no
  // slots" notice would make sense.
  if (c.selectedServiceBranch === '' || c.selectedDate === '') return null;
  if (c.isLoadingSchedule) return <Spinner label={tr('Loading the available times', 'Memuat jadwal yang tersedia')} />;
  // Tested after the loading case, since a list still on its way can be empty too and would
  // wrongly be announced as a day without slots. The hidden field keeps appointmenttime undefined,
  // which leads save to the no-slot dialog.
  if (c.availableSchedules.length === 0) {
    return (
      <>
        <Typography role="status" sx={{ color: NO_SLOT_RED, fontWeight: 700, pb: '10px' }}>
          {l10n.scheduleunavailablemessage}
        </Typography>
        <FormBuilderHiddenField name="appointmenttime" value={undefined} />
      </>
    );
  }
  // The dropdown works with text and asNumber turns the choice back: a starttime of 1709607600000
  // is offered as '1709607600000' and leaves the form as the number. The list cannot be empty
  // here, so items[0] exists. The values are also part of the key, because initialValue is only
  // read by a freshly mounted field.
  const items = c.availableSchedules.map((s) => ({ value: String(s.starttime), label: slotLabel(s) }));
  return (
    <CustomFormField>
      <FormBuilderDropdown
        // A new list of slots starts on its first one.
        key={`${c.selectedServiceBranch}|${c.selectedDate}|${items.map((i) => i.value).join(',')}`}
        name="appointmenttime"
        hintText={l10n.servicescheduleavailability}
        items={items}
        initialValue={items[0]!.value}
        enabled={c.isEdit}
        validator={AppValidators.required()}
        valueTransformer={asNumber}
      />
    </CustomFormField>
  );
});

const NewFields = observer(function NewFields({ c, lov, formKey, l10n }: { c: ServiceTicketDetailController; lov: LovDetailController; formKey: FormKey; l10n: AppLocalizations }) {
  const required = AppValidators.required();
  // The date field is read-only text, so this tap is the way to fill it: the controller runs the
  // picker and the result comes back through c.appointmentDate.
  const pickDate = () => {
    if (c.isEdit) void c.onDateClicked();
  };
  // The date field holds the picked date (checked again once the form has been validated).
  const date = c.appointmentDate;
  useEffect(() => {
    const state = formKey.currentState;
    // A field without a value counts as '', so an untouched form with no date picked is left alone
    // instead of being written on mount. A cleared date is written as undefined, the same empty
    // value the field starts with.
    if (state && (state.getFieldValue('appointmentdate') ?? '') !== date) state.setFieldValue('appointmentdate', date === '' ? undefined : date);
  }, [formKey, date]);
  return (
    <>
      <CustomFormField>
        <FormBuilderDropdown
          name="officecode"
          // The choices come back from the controller when the form is drawn again (after a new sign-in, say), as the date does.
          initialValue={c.selectedServiceBranch || undefined}
          hintText={l10n.servicebranch}
          items={lov.serviceBranchList.map((b) => ({ value: b.tablecode, label: b.name }))}
          enabled={c.isEdit}
          validator={required}
          onChanged={(code) => c.getValueServiceBranchDropdown(code ?? '')}
        />
      </CustomFormField>
      <CustomFormField>
        <FormBuilderDropdown
          name="category"
          initialValue={c.selectedCategory || undefined}
          hintText={l10n.notifcat}
          items={c.activeCategoryList.map((l) => ({ value: l.tablecode, label: l.name }))}
          enabled={c.isEdit}
          validator={required}
          onChanged={(code) => c.getValueCategoryDropdown(code ?? '')}
        />
      </CustomFormField>
      <CustomFormField>
        <FormBuilderTextField
          name="appointmentdate"
          hintText={l10n.date}
          initialValue={date === '' ? undefined : date}
          readOnly
          enabled={c.isEdit}
          validator={required}
          onTap={pickDate}
          suffixIcon={
            // Its click reaches the field's own tap, which opens the picker.
            <IconButton size="small" disabled={!c.isEdit} aria-label={tr('Choose the date', 'Pilih tanggal')}>
              <CalendarToday fontSize="small" />
            </IconButton>
          }
        />
      </CustomFormField>
      <Slots c={c} l10n={l10n} />
    </>
  );
});

const BookedFields = observer(function BookedFields({ c, l10n }: { c: ServiceTicketDetailController; l10n: AppLocalizations }) {
  // The rows below are plain text and add no form fields. A createddt that is not a string is
  // passed to the formatter as null.
  const data = c.data;
  return (
    <>
      {!c.isEdit && <ReadOnlyRow label={l10n.ticketNum} value={`${shown(data.id)} - ${shown(data.status)}`} />}
      <ReadOnlyRow label={l10n.requestdt} value={formatDateFromString(typeof data.createddt === 'string' ? data.createddt : null, { format: 'dd-MMM-yyyy' })} />
      <ReadOnlyRow label={l10n.servicebranch} value={shown(c.serviceBranchName)} />
      <ReadOnlyRow label={l10n.notifcat} value={shown(data.title)} />
      <ReadOnlyRow label={l10n.appointmenttime} value={slotStartText(data.calschedid)} />
    </>
  );
});

const LinkLine = observer(function LinkLine({ c, l10n }: { c: ServiceTicketDetailController; l10n: AppLocalizations }) {
  const link = c.data.surlvm;
  // Each member of MeetingLinkState needs its own case, as there is no default to draw a new one.
  // In the live case the link is known to be a non-empty string, so String(link) does not alter
  // it.
  switch (meetingLinkState(c.data.status, c.isExpired, link)) {
    case 'processing':
      return <Typography data-testid="meeting-link">{l10n.linkbeingprocessed}</Typography>;
    case 'live':
      return (
        <Button
          variant="text"
          data-testid="meeting-link"
          onClick={() => Nav.toNamed(MEETING_WEBVIEW_ROUTE)}
          sx={{ textTransform: 'none', justifyContent: 'flex-start', textAlign: 'left', overflowWrap: 'anywhere', px: 0 }}
        >
          {String(link)}
        </Button>
      );
    case 'expired':
      return <Typography data-testid="meeting-link">{l10n.linkexpired}</Typography>;
  }
});

const MeetingInfo = observer(function MeetingInfo({ c, l10n }: { c: ServiceTicketDetailController; l10n: AppLocalizations }) {
  const { isMobile } = useResponsive();
  const bold = { fontWeight: 700 } as const;
  return (
    <Box sx={{ width: isMobile ? '100%' : '70%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1, pb: '10px' }}>
      <Typography sx={bold}>{l10n.description}</Typography>
      <Typography sx={bold}>{l10n.appointmentdesc1}</Typography>
      <LinkLine c={c} l10n={l10n} />
      <Typography sx={bold}>{l10n.appointmentdesc2}</Typography>
      <Typography sx={bold}>{`*${l10n.appointmentnote}`}</Typography>
    </Box>
  );
});

/**
 * Saving exists only in edit mode, while Back is there in both. The form key is passed on instead
 * of values, so save reads the fields as they are when clicked.
 */
const Buttons = observer(function Buttons({ c, formKey, l10n }: { c: ServiceTicketDetailController; formKey: FormKey; l10n: AppLocalizations }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {c.isEdit && (
        <ResponsiveContainer>
          <Button variant="contained" fullWidth onClick={() => void save(c, formKey)}>
            {l10n.buttonSave}
          </Button>
        </ResponsiveContainer>
      )}
      <ResponsiveContainer>
        <Button variant="outlined" fullWidth onClick={() => back(c)}>
          {l10n.buttonBack}
        </Button>
      </ResponsiveContainer>
    </Box>
  );
});

/** True while a new booking holds a choice (office, category, date, time): leaving asks first, a save under way included. */
export function hasMeetingEntries(c: ServiceTicketDetailController, formKey: FormKey): boolean {
  // Nothing can be lost in a read-only view, while loading, or on a booked appointment; an id of 0
  // marks a new booking.
  if (!c.isEdit || c.isLoading || c.id !== 0) return false;
  // Falls back to an empty object when the form is not mounted; the controller's own choices are
  // still checked at the end.
  const values = formKey.currentState?.instantValue ?? {};
  // Blank text does not count as a choice: '  ' trims to '' and is ignored, whereas the number 0
  // becomes '0' and counts. The preselected slot raises no question on an untouched form, since it
  // appears only after a branch and a day are chosen.
  const chosen = ['officecode', 'category', 'appointmentdate', 'appointmenttime'].some((k) => values[k] !== undefined && values[k] !== null && String(values[k]).trim() !== '');
  // The branch and date are also kept on the controller and outlive a redraw of the form, so they
  // count even when the fields hold nothing.
  return chosen || c.appointmentDate !== '' || c.selectedServiceBranch !== '';
}

const MeetingForm = observer(function MeetingForm({ c, lov }: { c: ServiceTicketDetailController; lov: LovDetailController }) {
  const formKey = useFormKey();
  // Has to stay above the early return for loading, because React needs the same hooks in the same
  // order on every render. hasChanges is a function, so the entries are examined when it is called
  // and not as they were at render.
  useLeaveHook({ hasChanges: () => hasMeetingEntries(c, formKey), confirm: showLeaveQuestion });
  const l10n = getAppLocalization();
  const loading = ticketLoadState(c, MEETING);
  if (loading) return loading;
  // Separates booked from new by the id alone, while isEdit is independent of it. The form's key
  // joins the two: a new booking gives "0:true", a booked one with id 57 shown read-only gives
  // "57:false".
  const booked = c.id !== 0;
  return (
    // A new form for each appointment and mode: nothing of the one before stays in its fields.
    <FormBuilder key={`${c.id}:${String(c.isEdit)}`} formKey={formKey}>
      {booked ? <BookedFields c={c} l10n={l10n} /> : <NewFields c={c} lov={lov} formKey={formKey} l10n={l10n} />}
      <FormBuilderHiddenField name="request" value={TicketKind.appointment} />
      <FormBuilderHiddenField name="status" value={TICKET_SUBMIT} />
      {booked && 'spolno' in c.data && <ReadOnlyRow label={l10n.spolno} value={shown(c.data.spolno)} />}
      {booked && <MeetingInfo c={c} l10n={l10n} />}
      {booked && c.showProcessInfo && (
        <FormRow label={l10n.solution}>
          {typeof c.data.solution === 'string' && c.data.solution !== '' ? <SafeHtml html={c.data.solution} /> : <Typography>-</Typography>}
        </FormRow>
      )}
      <Box sx={{ height: 10 }} />
      <Buttons c={c} formKey={formKey} l10n={l10n} />
    </FormBuilder>
  );
});

/**
 * Defined outside the component so that the set-up hook receives the same function on every
 * render.
 */
const setUpMeetingForm = (c: ServiceTicketDetailController, params: Readonly<{ edit?: string; id?: string }>) => c.setUpMeeting(params);

/** The page of "/user/virtual-meeting-detail": "edit" = "true" books a new appointment, "id" shows a booked one. */
export const VirtualMeetingDetail = observer(function VirtualMeetingDetail() {
  const c = useFind(ServiceTicketDetailController);
  // The key of this route entry owns the branch-list controller, or null when there is no entry.
  // The lookup sits in a useState initializer, so it belongs to the mount and is not repeated on
  // later renders.
  const entry = useRoute();
  // The branch choices; found before the set-up, which asks it for them.
  const [lov] = useState(() => withOwner(entry?.key ?? null, () => findOrPut(LovDetailController, () => new LovDetailController())));
  useTicketFormSetUp(c, setUpMeetingForm);
  return (
    <DefaultUserActionScreen
      title={getFormPageTitle(c.id, c.isEdit, MEETING.title())}
      showUserActions
      body={
        <DefaultContainer>
          <MeetingForm c={c} lov={lov} />
        </DefaultContainer>
      }
    />
  );
});

export default VirtualMeetingDetail;
