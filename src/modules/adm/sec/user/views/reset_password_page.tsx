// An administrator sets a new password for a back-office user ("/admin/reset-password"
// with the user's id): the password twice, checked by the administrator's
// rules, sent through the process-wide sign-in controller. The page keeps
// its form in its own state and registers nothing.

import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { isErrorMap } from '../../../../../data/providers/base_provider';
import { isDigits } from '../../../../../data/providers/query_builder';
import { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useRoute } from '../../../../../platform/navigator_view';
import { findOrPut } from '../../../../../platform/registry';
import { showFieldErrors } from '../../../../../widgets/form/field_errors';
import { FormBuilder, useFormKey, type FormKey } from '../../../../../widgets/form/form_builder';
import { AdminResetPasswordRules } from '../../../../../widgets/form/password_rules';
import { PasswordFormField } from '../../../../../widgets/password_form_field';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { AuthController } from '../../../../auth/controllers/auth_controller';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { LoadFailure } from '../../../../base/resource/resource_load_failure';
import { leavePage } from '../../../../base/resource/resource_navigation';

/** Checks the form and sends the two passwords for the user `id`; a route without a user (or user 0) sends nothing. */
export async function resetPassword(id: unknown, formKey: FormKey): Promise<void> {
  const form = formKey.currentState;
  if (!form || !(await form.saveAndValidate())) return;
  const user = typeof id === 'string' ? id : '';
  if (!isDigits(user) || user === '0') return;
  const auth = findOrPut(AuthController, () => new AuthController());
  const { newPassword, reNewPassword } = form.value;
  await auth.adminResetPassword(user, { newPassword, reNewPassword });
  if (Object.keys(auth.fieldErrors).length > 0) await showFieldErrors(form, auth.fieldErrors);
}

/**
 * The back end's refusal of the user's record to the signed-in account, once
 * it has answered: an account that may not read the user may not set his
 * password either, and hears so before it types one.
 */
function useRefusal(id: unknown): string | null {
  const [refusal, setRefusal] = useState<string | null>(null);
  useEffect(() => {
    if (typeof id !== 'string' || !isDigits(id)) return;
    let live = true;
    new UserProvider().detail(id).then(
      (map) => {
        if (live && isErrorMap(map) && map.errorCode === 403) setRefusal(map.error);
      },
      // A failed read has been reported; Save still says what the back end thinks.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);
  return refusal;
}

export const ResetPasswordPage = observer(function ResetPasswordPage(): ReactNode {
  const formKey = useFormKey();
  const entry = useRoute();
  const l10n = getAppLocalization();
  const refusal = useRefusal(entry?.params.id);
  const auth = findOrPut(AuthController, () => new AuthController());
  const busy = auth.running === 'admin reset';
  const title = tr('Reset Password', 'Reset Kata Sandi', l10n);
  return (
    <DefaultUserActionScreen
      title={title}
      body={
        refusal !== null ? (
          <DefaultContainer maxWidth={1200}>
            <LoadFailure text={refusal} onBack={leavePage} />
          </DefaultContainer>
        ) : (
          <DefaultContainer maxWidth={1200}>
            <FormBuilder formKey={formKey}>
              <PasswordFormField labelled name="newPassword" initialValue="" hintText={l10n.password} validator={AdminResetPasswordRules.new()} autoComplete="new-password" />
              <PasswordFormField labelled name="reNewPassword" initialValue="" hintText={l10n.confirmPassword} validator={AdminResetPasswordRules.repeat()} autoComplete="new-password" />
            </FormBuilder>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 1 }}>
              <ResponsiveContainer>
                {busy ? (
                  <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                    <CircularProgress aria-label={title} />
                  </Box>
                ) : (
                  <Button variant="contained" fullWidth onClick={() => void resetPassword(entry?.params.id, formKey)} sx={{ color: '#fff' }}>
                    {tr('Save', 'Simpan', l10n)}
                  </Button>
                )}
              </ResponsiveContainer>
              <ResponsiveContainer>
                <Button variant="contained" fullWidth onClick={leavePage} sx={{ color: '#fff' }}>
                  {l10n.buttonBack}
                </Button>
              </ResponsiveContainer>
            </Box>
          </DefaultContainer>
        )
      }
    />
  );
});

export default ResetPasswordPage;
