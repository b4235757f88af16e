// A recipient in a dialog: its entry, its data-update link and token (staff
// use them to help the customer), and "Resending", which sends its e-mail
// again to the same or another address.

import { useEffect, useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { deleteController, put } from '../../../../../platform/registry';
import { uiHost } from '../../../../../platform/ui_host';
import { FormBuilder, useFormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import { AppValidators, FormBuilderValidators } from '../../../../../widgets/form/validators';
import { titleDescription } from '../../../../../widgets/title_description';
import { LoadFailure } from '../../../../base/resource/resource_load_failure';
import { BroadcastDetailController } from '../controllers/broadcast_detail_controller';

/**
 * The look shared by the recipient's rows; each row adds its own maxLines.
 */
const BLOCK = { titleSize: 16, bold: true, opacity: false, descSize: 16 } as const;
/**
 * Both dialogs use this paper: full width up to 600 pixels, and at most 90% of the window's
 * height.
 */
const PAPER = { sx: { width: '100%', maxWidth: 600, maxHeight: '90vh' } };

/**
 * Stands in for the recipient's rows while they load and for the resend form while it sends.
 */
function Busy({ l10n }: { l10n: AppLocalizations }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
    </Box>
  );
}

/** The resend form: the address (required, an e-mail address, at most 50), "Send Email" and Back. */
const ResendDialog = observer(function ResendDialog({ c, close }: { c: BroadcastDetailController; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  const titleId = useId();
  const resending = tr('Resending', 'Kirim Ulang', l10n);
  const send = async () => {
    const form = formKey.currentState;
    // An invalid address stops here with the field showing why. The address isn't passed on,
    // because onChanged has already stored each edit in the controller, where resendEmail reads
    // it.
    if (!form || !(await form.saveAndValidate())) return;
    await c.resendEmail();
  };
  // While a resend runs, the form is unmounted and the spinner takes its place. Afterwards the
  // field is built anew from resendAddress, so a typed address survives a failed attempt. Back
  // stays enabled throughout.
  return (
    <Dialog open aria-labelledby={titleId} slotProps={{ paper: PAPER }}>
      <DialogTitle id={titleId}>{`${resending} Email`}</DialogTitle>
      <DialogContent>
        {c.isResending ? (
          <Busy l10n={l10n} />
        ) : (
          <FormBuilder formKey={formKey}>
            <FormBuilderTextField
              name="email"
              hintText={`${resending} Email`}
              initialValue={c.resendAddress}
              maxLength={50}
              onChanged={(v) => c.setResendAddress(v ?? '')}
              validator={FormBuilderValidators.compose([AppValidators.required(), FormBuilderValidators.email(() => getAppLocalization().formatEmailInvalid)])}
            />
          </FormBuilder>
        )}
        <Box sx={{ display: 'flex', gap: '10px', mt: 2 }}>
          <Button variant="contained" disabled={c.isResending} onClick={() => void send()} sx={{ color: '#fff' }}>
            {tr('Send Email', 'Kirim Email', l10n)}
          </Button>
          <Button variant="outlined" onClick={close}>
            {tr('Back', 'Kembali', l10n)}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
});

function showResendDialog(c: BroadcastDetailController): Promise<unknown> {
  // The form works on the recipient dialog's controller, so an address typed before Back is there
  // again when the form is reopened. Not dismissible, so a tap outside doesn't drop the form. The
  // wrapped close keeps the button's click event from being passed on as the dialog's result.
  return uiHost.showDialog({ kind: 'element', render: (close) => <ResendDialog c={c} close={() => close()} /> }, { dismissible: false });
}

/** The recipient's rows, as the dialog shows them. */
function rows(c: BroadcastDetailController, l10n: AppLocalizations): [string, string][] {
  // The record has lost its empty entries, so a missing key reaches valueText as undefined. The
  // titles below also serve as React keys and must differ from one another; "Text Email" is
  // matched by name to get four lines instead of two.
  const r = (key: string) => valueText(c.record[key]);
  return [
    ['ID', r('id')],
    [l10n.clientId, r('sclientid')],
    ['Email', r('email')],
    ['Text Email', r('emailtext')],
    ['Status', r('status')],
    [l10n.description, r('description')],
    [l10n.actionstat, r('actionstat')],
    [l10n.linkToken, c.tokenLink],
    ['Token', r('token')],
    [l10n.updateddt, r('updateddt')],
    [l10n.senddt, r('dsenddt')],
  ];
}

/** The recipient dialog over its controller, read each time it opens. */
export const DialogBroadcast = observer(function DialogBroadcast({ c, id, close }: { c: BroadcastDetailController; id: string; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  const titleId = useId();
  // Runs after the first drawing and again if the controller or id changes. fetchData turns its
  // own failures into loadError, so its promise can be dropped.
  useEffect(() => {
    void c.fetchData(id);
  }, [c, id]);
  // Used beside "Resending" only; a failed load gets close through LoadFailure instead.
  const back = (
    <Button variant="outlined" onClick={close}>
      {tr('Back', 'Kembali', l10n)}
    </Button>
  );
  let body: ReactNode;
  // Loading is tested first, then the error against null rather than for truth: an empty string
  // also means a failed read, one whose reason the provider has already shown, and must not fall
  // through to the rows.
  if (c.isLoading) body = <Busy l10n={l10n} />;
  else if (c.loadError !== null) body = <LoadFailure text={c.loadError} onBack={close} />;
  else
    body = (
      <>
        {rows(c, l10n).map(([title, value]) => (
          <Box key={title}>{titleDescription(title, value, { ...BLOCK, maxLines: title === 'Text Email' ? 4 : 2 })}</Box>
        ))}
        <Box sx={{ display: 'flex', gap: '10px', mt: 1 }}>
          <Button variant="contained" onClick={() => void showResendDialog(c)} sx={{ color: '#fff' }}>
            {tr('Resending', 'Kirim Ulang', l10n)}
          </Button>
          {back}
        </Box>
      </>
    );
  // Until the record arrives, or when it has no address, the title reads "Detail Email". onClose
  // answers a click on the backdrop and the Escape key.
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} slotProps={{ paper: PAPER }} scroll="paper">
      <DialogTitle id={titleId}>{`Detail ${valueText(c.record.email) || 'Email'}`}</DialogTitle>
      <DialogContent>{body}</DialogContent>
    </Dialog>
  );
});

/**
 * Opens a recipient's dialog with a fresh controller, registered while the
 * dialog is open; a tap outside closes it. Settles once it has closed.
 */
export async function showDialogBroadcast(id: string): Promise<unknown> {
  // A new controller for each opening keeps the previous recipient's record, error and resend
  // address out of this one.
  const c = put(new BroadcastDetailController());
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // unregister the controller while the dialog is still open.
    return await uiHost.showDialog({ kind: 'element', render: (close) => <DialogBroadcast c={c} id={id} close={() => close()} /> }, { dismissible: true });
  } finally {
    // Removes the registration by class, also when showing the dialog fails.
    deleteController(BroadcastDetailController);
  }
}
