// The dialogs of the appointment screen: start (the meeting's link), close
// (a file link and a solution), cancel (a solution) and the resend
// confirmation that the list opens. Each closes by a tap outside or
// "Cancel"; its action shows a spinner while it runs and is not pressed twice.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { Responsive } from '../../../../../core/utils/responsive';
import { launchWeb } from '../../../../../core/utils/global_functions';
import { AppConfig } from '../../../../../core/utils/app_config';
import { valueText } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { parseLaunchable } from '../../../../../platform/launcher';
import { uiHost } from '../../../../../platform/ui_host';
import { CustomFormField } from '../../../../../widgets/custom_form_field';
import { FormBuilder, useFormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import type { ServiceTicketDetailController } from '../../../../base/controllers/service_ticket_detail_controller';

type Size = 'action' | 'confirm';

/** The content's size: 70 % by 40 % of the screen on a phone; 50 % by 30 % wider (a confirmation 30 % by 10 %). */
function sizeOf(size: Size): { width: string; minHeight: string } {
  if (Responsive.isMobile(globalThis.innerWidth ?? 1280)) return { width: '70vw', minHeight: '40vh' };
  return size === 'confirm' ? { width: '30vw', minHeight: '10vh' } : { width: '50vw', minHeight: '30vh' };
}

interface FrameProps {
  title: string;
  size: Size;
  close: () => void;
  /** The action button: its label and what it does; absent = Cancel only. */
  action?: { label: string; run: () => void };
  c: ServiceTicketDetailController;
  children: ReactNode;
}

const Frame = observer(function Frame({ title, size, close, action, c, children }: FrameProps) {
  const titleId = useId();
  const l10n = getAppLocalization();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={sizeOf(size)}>{children}</DialogContent>
      <DialogActions>
        <Button onClick={close}>{tr('Cancel', 'Batal', l10n)}</Button>
        {action ? (
          <Button variant="contained" sx={{ color: '#fff' }} disabled={c.isSaving} onClick={action.run}>
            {c.isSaving ? <CircularProgress size={18} sx={{ color: 'inherit' }} aria-label={action.label} /> : action.label}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
});

function show(render: (close: () => void) => ReactNode): Promise<unknown> {
  return uiHost.showDialog({ kind: 'element', render: (close) => render(() => close()) }, { dismissible: true });
}

/** The meeting's link, when it is a web address; nothing else is ever opened. */
export function meetingLink(record: DataMap): string | null {
  const link = valueText(record.surlvm);
  return parseLaunchable(link, ['http:', 'https:']) ? link : null;
}

/** "Start Meeting": opens the stored link in a new tab, without an opener; the dialog stays. */
export async function startMeeting(record: DataMap): Promise<void> {
  const link = meetingLink(record);
  if (link) await launchWeb(link);
}

export function showStartMeetingDialog(c: ServiceTicketDetailController): Promise<unknown> {
  const l10n = getAppLocalization();
  const title = tr('Start Meeting', 'Mulai Percakapan', l10n);
  return show((close) => (
    <Frame title={title} size="action" close={close} c={c} action={{ label: title, run: () => void startMeeting(c.data) }}>
      <FormBuilder>
        <CustomFormField>
          <FormBuilderTextField name="surlvm" hintText={tr('File URL', 'URL Lokasi File', l10n)} initialValue={valueText(c.data.surlvm) || '-'} readOnly lines={7} />
        </CustomFormField>
      </FormBuilder>
    </Frame>
  ));
}

/** What the close of a meeting sends: the typed link and solution, the appointment, and the meeting back end's credentials when they are set. */
export function closeBody(values: DataMap, id: number, config: Pick<AppConfig, 'meetingusername' | 'meetingpassword'> = AppConfig.getInstance()): DataMap {
  const body: DataMap = { urlfile: valueText(values.urlfile), solution: valueText(values.solution), id_sarvio: id };
  if (config.meetingusername !== '' && config.meetingpassword !== '') {
    body.username = config.meetingusername;
    body.password = config.meetingpassword;
  }
  return body;
}

const CloseForm = observer(function CloseForm({ c, close, reread }: { c: ServiceTicketDetailController; close: () => void; reread: () => Promise<void> }) {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  const run = async (): Promise<void> => {
    const state = formKey.currentState;
    if (!state || c.isSaving) return;
    await state.saveAndValidate();
    const done = await c.closeAppointment(c.id, closeBody(state.value, c.id));
    await reread();
    // A refused close keeps the dialog with what was typed.
    if (done) close();
  };
  return (
    <Frame title={`${tr('Close Meeting', 'Tutup Tiket', l10n)}?`} size="action" close={close} c={c} action={{ label: tr('Process', 'Proses', l10n), run: () => void run() }}>
      <FormBuilder formKey={formKey}>
        <CustomFormField>
          <FormBuilderTextField name="urlfile" hintText={tr('File URL', 'URL Lokasi File', l10n)} lines={3} />
        </CustomFormField>
        <CustomFormField>
          <FormBuilderTextField name="solution" hintText={l10n.solution} lines={3} />
        </CustomFormField>
      </FormBuilder>
    </Frame>
  );
});

export function showCloseAppointmentDialog(c: ServiceTicketDetailController, reread: () => Promise<void>): Promise<unknown> {
  return show((close) => <CloseForm c={c} close={close} reread={reread} />);
}

const CancelForm = observer(function CancelForm({ c, close, reread }: { c: ServiceTicketDetailController; close: () => void; reread: () => Promise<void> }) {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  const run = async (): Promise<void> => {
    const state = formKey.currentState;
    if (!state || c.isSaving) return;
    await state.saveAndValidate();
    await c.cancelMeeting(c.id, valueText(state.value.solution));
    await reread();
  };
  // Only an appointment with a CMS number can be cancelled.
  const action = c.data.ticketno === undefined ? undefined : { label: tr('Process', 'Proses', l10n), run: () => void run() };
  return (
    <Frame title={`${tr('Cancel Appointment', 'Batalkan Percakapan', l10n)}?`} size="action" close={close} c={c} action={action}>
      <FormBuilder formKey={formKey}>
        <CustomFormField>
          <FormBuilderTextField name="solution" hintText={l10n.solution} lines={7} />
        </CustomFormField>
      </FormBuilder>
    </Frame>
  );
});

export function showCancelMeetingDialog(c: ServiceTicketDetailController, reread: () => Promise<void>): Promise<unknown> {
  return show((close) => <CancelForm c={c} close={close} reread={reread} />);
}

/** "Resend" of the list: asks, then sends the appointment's data again; the confirmation stays until it is closed. */
export function showResendDialog(c: ServiceTicketDetailController, id: number): Promise<unknown> {
  const l10n = getAppLocalization();
  const resend = async (): Promise<void> => {
    await c.resendData(id);
    if (c.id !== 0) await c.fetchDataAndGetOfficer(c.id);
  };
  return show((close) => (
    <Frame title={`${tr('Resend Data', 'Kirim Ulang Data', l10n)}?`} size="confirm" close={close} c={c} action={{ label: tr('Resend', 'Kirim Ulang', l10n), run: () => void resend() }}>
      <Box>
        <Typography>{tr('Are you sure you want to resend this data?', 'Apakah Anda yakin ingin mengirimkan ulang data ini?', l10n)}</Typography>
      </Box>
    </Frame>
  ));
}
