/*
 * Draws a sign-in form with links to registration, password reset, the about dialog and the app
 * stores, and carries out the sign-in itself. A press of the button or Enter goes through signIn
 * to submit, which validates the form, hands its values to AuthController and then chooses where
 * to go. PublicController supplies the configuration behind the links and the flag that
 * checkAppVersion reads once its delay is over. Both controllers come from the registry, so their
 * state is shared with other code that looks them up there.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AndroidIcon from '@mui/icons-material/Android';
import AppleIcon from '@mui/icons-material/Apple';
import VpnLockIcon from '@mui/icons-material/VpnLock';
import { Nav } from '../../../platform/navigator';
import { findOrPut } from '../../../platform/registry';
import { gShowDialog, launchWeb } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { resumeAfterSignIn } from '../../../core/utils/session';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import type { Credentials } from '../../../data/providers/auth_provider';
import { ExitWidget } from '../../../widgets/exit_widget';
import { FormBuilder, FormKey, useFormKey } from '../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import { AppValidators } from '../../../widgets/form/validators';
import { PasswordFormField } from '../../../widgets/password_form_field';
import { PublicController } from '../../base/controllers/public_controller';
import { showAboutDialog } from '../../about/views/about_dialog';
import { AuthController } from '../controllers/auth_controller';
import { Gap, submitOnEnter } from './account_page_frame';

/**
 * In milliseconds, as setTimeout expects.
 */
export const VERSION_CHECK_DELAY_MS = 5000;

/** Addresses the buttons fall back to when the configuration holds none (settings of the build, none built in). */
export const fallbackAddresses = {
  portal: (import.meta.env.VITE_PORTAL_URL as string | undefined) ?? '',
  company: (import.meta.env.VITE_COMPANY_URL as string | undefined) ?? '',
};

/**
 * Built once for the module, so both fields share one validator and a render does not create
 * another.
 */
const required = AppValidators.required();

/**
 * Click handlers call this without waiting, so a rejected launch is caught and logged here instead
 * of becoming an unhandled rejection.
 */
function open(address: string): void {
  launchWeb(address).catch((e: unknown) => logger.e('link not opened', e));
}

/**
 * Signs in and moves to the home page with the expiry timer running; a
 * refusal was shown by the provider. The password leaves the form; an answer
 * that comes after the user has left this page does not move them.
 */
export async function submit(formKey: FormKey, auth: AuthController): Promise<void> {
  // Taken before the first await, since validation and the request both leave time for the user to
  // move elsewhere. Comparing with it afterwards tells whether this page is still on top.
  const page = Nav.top;
  const form = formKey.currentState;
  // With no mounted form, or with a field that fails validation, nothing is sent and the loading
  // state is not touched.
  if (!form || !(await form.validate())) return;
  // Saving comes after validation and before form.value is read, so the credentials are taken from
  // the saved values.
  form.save();
  // The copy is a separate object from the form's own value. The cast checks nothing at run time:
  // the keys are the field names, "username" and "password" in LoginPage, so renaming a field
  // changes what login receives.
  const values = { ...form.value } as Credentials;
  try {
    // A false result skips the whole block, so the form keeps its input and the page stays for
    // another try.
    if (await auth.login(values)) {
      form.reset();
      // Not awaited, so navigation does not wait for it; its own catch is needed because the
      // surrounding try does not see a rejection of a promise nobody awaits.
      auth.checkExpired().catch((e: unknown) => logger.e('expiry timer not started', e));
      // The order of the two tests matters: resumeAfterSignIn runs only while this page is still
      // on top, and the home page opens only when it returns a falsy value.
      if (Nav.isOnTop(page) && !resumeAfterSignIn()) Nav.offNamed('/');
    }
  } catch (e) {
    // An exception from login ends here, so callers can discard the promise with void.
    logger.e('sign-in ended', e);
  }
}

/** Five seconds after the page opens, asks for an update when a newer version is published. */
export function checkAppVersion(publicController: PublicController): () => void {
  const handle = setTimeout(() => {
    // The flag is read when the timer fires, not when it is set, so a value that arrives within
    // the delay still counts.
    if (!publicController.isNeedUpdate) return;
    void gShowDialog({
      message: tr('Please update application to latest version', 'Silakan update aplikasi ke versi terbaru'),
      // Ok opens the store and the question stays.
      onPressed: () => open(publicController.configMap.UPDATE_APP_URL ?? ''),
    });
  }, VERSION_CHECK_DELAY_MS);
  // Cancels a check that is still waiting; a dialog already on screen is not closed by it.
  return () => clearTimeout(handle);
}

/** The other sign-in page, opened from the registration confirmation; it has no route name. */
export const LoginPage = observer(function LoginPage(): ReactNode {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller without another registry lookup.
  const [auth] = useState(() => findOrPut(AuthController, () => new AuthController()));
  const [publicController] = useState(() => findOrPut(PublicController, () => new PublicController()));
  const formKey = useFormKey();
  const l10n = getAppLocalization();
  // Returning the cleanup lets React clear the timer on unmount, so leaving after two seconds,
  // say, means no update question appears over the next page.
  useEffect(() => checkAppVersion(publicController), [publicController]);

  const config = publicController.configMap;
  // Uses || and not ??, so an empty configured value falls back just as a missing one does.
  const link = (key: string, fallback: string): string => config[key] || fallback;
  // An entry left without an address is dropped, so no dead icon is drawn. For example, if
  // APP_WEB_URL is empty and the portal fallback is '' too, Web disappears while Android and iOS
  // are judged on their own addresses.
  const stores = [
    { label: 'Web', address: link('APP_WEB_URL', fallbackAddresses.portal), icon: <VpnLockIcon /> },
    { label: 'Android', address: link('APK_PLAYSTORE_URL', fallbackAddresses.company), icon: <AndroidIcon /> },
    { label: 'iOS', address: link('IOS_APPLESTORE_URL', fallbackAddresses.company), icon: <AppleIcon /> },
  ].filter((s) => s.address !== '');
  const signIn = (): void => {
    // The button gives way to a spinner while loading, but the key handler around the fields stays
    // active; this test stops Enter from sending a second request.
    if (!auth.isLoading) void submit(formKey, auth);
  };

  // The registration button is hidden only when the setting is exactly the string '0', so a
  // missing setting leaves it visible. The box around the sign-in button keeps a height of 50, so
  // swapping in the spinner does not shift what lies below.
  return (
    <ExitWidget>
      <Box component="main" sx={{ height: '100vh', overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 300, maxWidth: '100%' }}>
          <FormBuilder formKey={formKey}>
            <Gap height={100} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Box component="img" src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.svg`} alt="Sarvio" sx={{ maxWidth: '100%' }} />
            </Box>
            <Typography component="h1" sx={{ fontSize: 24, textAlign: 'center' }}>
              Sarvio Login
            </Typography>
            <Gap height={10} />
            <div onKeyDown={submitOnEnter(signIn)}>
              <FormBuilderTextField
                name="username"
                initialValue={auth.savedUserName}
                hintText={tr('Username or Email', 'Username atau Email')}
                validator={required}
                border="thin"
                autoComplete="username"
              />
              <Gap height={5} />
              <PasswordFormField name="password" hintText={l10n.password} validator={required} />
            </div>
            <Gap height={50} />
            <Box sx={{ display: 'flex', justifyContent: 'center', height: 50 }}>
              {auth.isLoading ? (
                <CircularProgress aria-label={tr('Login', 'Masuk')} />
              ) : (
                <Button variant="contained" sx={{ width: 300, height: 50, fontSize: 16 }} onClick={signIn}>
                  {tr('Login', 'Masuk')}
                </Button>
              )}
            </Box>
          </FormBuilder>
          {config.IS_ALLOW_REGISTRATION === '0' ? null : (
            <Button variant="text" fullWidth sx={{ mt: 1 }} onClick={() => Nav.offNamed('/register')}>
              {tr("Don't have account? Please Register", 'Belum ada akun? Silakan Daftar')}
            </Button>
          )}
          <Button variant="text" fullWidth sx={{ mt: 1 }} onClick={() => Nav.offNamed('/forgot-password')}>
            {tr('Forgot Password?', 'Lupa Kata Sandi?')}
          </Button>
          <Button variant="text" fullWidth sx={{ mt: 1 }} onClick={() => void showAboutDialog()}>
            {tr('About', 'Tentang Aplikasi')}
          </Button>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
            {stores.map((s) => (
              <IconButton key={s.label} aria-label={s.label} onClick={() => open(s.address)}>
                {s.icon}
              </IconButton>
            ))}
          </Box>
          <Gap height={40} />
        </Box>
      </Box>
    </ExitWidget>
  );
});

export default LoginPage;
