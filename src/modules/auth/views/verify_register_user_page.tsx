// "/verify-register": asks for the e-mail address and the activation code.
// "Send OTP" really has the code sent again and "Login" really activates, so
// the page never tells of a code that nobody sent. Both ways on lead to the
// other sign-in page, pushed over this one without a route name.

import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { findOrPut } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { gShowSnackbar } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { ExitWidget } from '../../../widgets/exit_widget';
import { LoginPage } from './login_page';
import { FormBuilder, useFormKey, type FormKey } from '../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import { AppValidators, FormBuilderValidators } from '../../../widgets/form/validators';

/**
 * Width in pixels of the page's column and of both wide buttons, so a button spans the column from
 * edge to edge.
 */
const WIDTH = 300;

const emailRule = FormBuilderValidators.compose([AppValidators.required(), AppValidators.email()]);
/**
 * The code is checked as a number but stays text throughout, so a leading zero reaches
 * activateAccount: "0123" is sent as "0123", not as 123.
 */
const otpRule = FormBuilderValidators.compose([AppValidators.required(), AppValidators.numeric()]);

/**
 * Holds no open state: it is rendered open, and the close icon, Escape and a click on the backdrop
 * all end in onClose. The owner has to take it away.
 */
function SentDialog({ onClose }: { onClose: () => void }): ReactNode {
  const t = getAppLocalization();
  return (
    <Dialog open onClose={onClose} aria-labelledby="otp-sent-title">
      <DialogTitle id="otp-sent-title" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        {t.activationAccount}
        <IconButton aria-label={tr('Close', 'Tutup')} onClick={onClose} edge="end">
          <Close />
        </IconButton>
      </DialogTitle>
      <DialogContent>{t.messageSendOtp}</DialogContent>
    </Dialog>
  );
}

/**
 * Called inside the two handlers, after their checks, so the provider is looked up when a request
 * is about to go out and not on import or render.
 */
function provider(): AuthProvider {
  return findOrPut(AuthProvider, () => new AuthProvider());
}

/** The trimmed text of a field of a form that passed its checks. */
async function validText(key: FormKey, name: string): Promise<string | null> {
  const state = key.currentState;
  // A form that is not mounted counts as one that failed its checks. Both give null, which makes
  // run stop before any call is made.
  if (!state || !(await state.validate())) return null;
  // An untouched field may hold no value at all, and the empty text stands in for it. Trimming
  // turns " 12 " into "12".
  return String(state.getFieldValue(name) ?? '').trim();
}

/**
 * The two flags differ on purpose: during a send the first button is busy and shows the spinner,
 * while the second is merely disabled. The spinner's box has the button's height of 50, so nothing
 * below it moves.
 */
function WideButton({ busy, disabled, label, onClick }: { busy: boolean; disabled: boolean; label: string; onClick: () => void }): ReactNode {
  return busy ? (
    <Box sx={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <CircularProgress size={32} aria-label={tr('Please wait', 'Mohon tunggu')} />
    </Box>
  ) : (
    <Button variant="contained" disabled={disabled} onClick={onClick} sx={{ width: WIDTH, height: 50 }}>
      {label}
    </Button>
  );
}

export const VerifyRegisterUserPage = observer(function VerifyRegisterUserPage(): ReactNode {
  // Each form has its own key so that the address can be checked alone: sending a code must work
  // while the code field is still empty.
  const emailKey = useFormKey();
  const otpKey = useFormKey();
  // Null means idle. The value names the button that shows the spinner, and any value but null
  // disables the other one.
  const [busy, setBusy] = useState<'send' | 'activate' | null>(null);
  // Set at once by a press (state would only change at the next render): a second press in the same tick sends nothing.
  const running = useRef(false);
  // The route this page was opened as, kept so that activate can ask after its request whether the
  // page is still on top.
  const page = useRoute();
  const t = getAppLocalization();

  // Shared frame of both actions: check returns the value to send, or null to stop, and call
  // receives that value. Errors end here, so callers may drop the returned promise.
  const run = async <T,>(what: 'send' | 'activate', check: () => Promise<T | null>, call: (value: T) => Promise<void>): Promise<void> => {
    if (running.current) return;
    // Must come before the first await. The check is asynchronous, and a second press during it
    // would otherwise get through.
    running.current = true;
    try {
      const value = await check();
      if (value === null) return;
      // Set after the check, so a form with errors never flashes a spinner.
      setBusy(what);
      await call(value);
    } catch (e) {
      // The provider has shown what went wrong.
      logger.e('activation call failed', e);
    } finally {
      // Reached on every way out, including the early return for a failed check. Without it the
      // page would ignore all further presses.
      running.current = false;
      setBusy(null);
    }
  };

  const sendOtp = () =>
    run(
      'send',
      () => validText(emailKey, 'email'),
      async (email) => {
        if (await provider().resendActivation({ username: email })) {
          // Not awaited: run finishes at once, and the button is back in place of the spinner
          // while the dialog is still open.
          void uiHost.showDialog({ kind: 'element', render: (close) => <SentDialog onClose={() => close()} /> }, { dismissible: true });
        }
      },
    );

  const activate = () =>
    run(
      'activate',
      async () => {
        // A null here does not end the check early. The address form is validated as well, so one
        // press runs the rules of both forms.
        const otp = await validText(otpKey, 'otp');
        // The code belongs to an address: both forms must pass.
        const email = await validText(emailKey, 'email');
        return otp === null || email === null ? null : { otp, email };
      },
      async ({ otp, email }) => {
        // A false result ends quietly, with neither message nor page change. The message below
        // appears even if the user has moved on; the change of page depends on the route.
        if (await provider().activateAccount(otp, { username: email })) {
          gShowSnackbar(tr('Your account is active. Please sign in.', 'Akun Anda sudah aktif. Silakan masuk.'));
          // Not from a page the user has left meanwhile.
          if (page === null || Nav.isOnTop(page)) Nav.toPage(LoginPage);
        }
      },
    );

  return (
    <ExitWidget>
      <Box component="main" sx={{ minHeight: '100vh', overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: WIDTH, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ height: 100, flexShrink: 0 }} />
          <img src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.svg`} alt="Sarvio" style={{ maxWidth: '100%' }} />
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 400 }}>
            {t.activationAccount}
          </Typography>
          <Box sx={{ height: 10 }} />
          <FormBuilder formKey={emailKey} style={{ width: '100%' }} onSubmit={() => void sendOtp()}>
            <FormBuilderTextField name="email" hintText="Email" validator={emailRule} inputMode="email" autoComplete="email" />
            <Box sx={{ height: 5 }} />
            <WideButton busy={busy === 'send'} disabled={busy !== null} label={t.buttonSendOtp} onClick={() => void sendOtp()} />
          </FormBuilder>
          <Box sx={{ height: 10 }} />
          <FormBuilder formKey={otpKey} style={{ width: '100%' }} onSubmit={() => void activate()}>
            <FormBuilderTextField name="otp" hintText="OTP" validator={otpRule} inputMode="numeric" autoComplete="one-time-code" />
            <Box sx={{ height: 5 }} />
            <WideButton busy={busy === 'activate'} disabled={busy !== null} label={t.buttonLogin} onClick={() => void activate()} />
          </FormBuilder>
          <Button variant="text" onClick={() => Nav.toPage(LoginPage)} sx={{ fontSize: 12, mt: 1 }}>
            {t.backToLogin}
          </Button>
          <Box sx={{ height: 40 }} />
          <Typography sx={{ fontSize: 12, color: 'text.secondary', pb: 2 }}>© PT AJ Kenari Wastu</Typography>
        </Box>
      </Box>
    </ExitWidget>
  );
});

export default VerifyRegisterUserPage;
