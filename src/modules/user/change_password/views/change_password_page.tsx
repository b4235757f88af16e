import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { FormBuilder, useFormKey } from '../../../../widgets/form/form_builder';
import { PasswordRules } from '../../../../widgets/form/password_rules';
import { PasswordFormField } from '../../../../widgets/password_form_field';
import { ResponsiveContainer } from '../../../../widgets/responsive_container';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { submitOnEnter } from '../../../auth/views/account_page_frame';
import { ChangePasswordController } from '../controllers/change_password_controller';

/** "/change-password": the old password and the new one twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage(): ReactNode {
  const controller = useFind(ChangePasswordController);
  const formKey = useFormKey();
  const l10n = getAppLocalization();
  const submit = (): void => void controller.updatePass(formKey);
  return (
    <DefaultUserActionScreen
      title={l10n.changePassword}
      body={
        <DefaultContainer maxWidth={1200}>
          <FormBuilder formKey={formKey}>
            <div onKeyDown={submitOnEnter(submit)}>
              <PasswordFormField labelled name="oldPassword" initialValue="" hintText={l10n.oldPassword} validator={PasswordRules.old()} autoComplete="current-password" />
              <PasswordFormField labelled name="newPassword" initialValue="" hintText={l10n.newPassword} validator={PasswordRules.new()} autoComplete="new-password" />
              <PasswordFormField
                labelled
                name="reNewPassword"
                initialValue=""
                hintText={l10n.confirmNewPassword}
                validator={PasswordRules.repeat()}
                autoComplete="new-password"
              />
            </div>
            <ResponsiveContainer>
              {controller.isLoading ? (
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <CircularProgress aria-label={l10n.change} />
                </Box>
              ) : (
                <Button variant="contained" fullWidth onClick={submit} sx={{ borderRadius: '32px', color: '#fff' }}>
                  {l10n.change}
                </Button>
              )}
            </ResponsiveContainer>
          </FormBuilder>
        </DefaultContainer>
      }
    />
  );
});

export default ChangePasswordPage;
