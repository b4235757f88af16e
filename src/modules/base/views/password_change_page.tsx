// The page of the own password change: the old password and the new one
// twice, and "Change", which gives way to a spinner while the change runs.

import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { useFind } from '../../../platform/navigator_view';
import type { Ctor } from '../../../platform/registry';
import { FormBuilder, useFormKey } from '../../../widgets/form/form_builder';
import type { PasswordChangeRules } from '../../../widgets/form/password_rules';
import { PasswordFormField } from '../../../widgets/password_form_field';
import { ResponsiveContainer } from '../../../widgets/responsive_container';
import { submitOnEnter } from '../../auth/views/account_page_frame';
import type { PasswordChangeController } from '../controllers/password_change_controller';
import { DefaultContainer } from './default_container';
import { DefaultUserActionScreen } from './default_user_action_screen';

/** The page over the registered controller of `Controller`, its fields checked by `rules`. */
export function passwordChangePage(Controller: Ctor<PasswordChangeController>, rules: PasswordChangeRules): ComponentType {
  // Every call creates a new component type. Call the factory once, outside any render, and keep
  // the result: a type made anew on each render would make React remount the page and drop what
  // was typed.
  return observer(function PasswordChangePage(): ReactNode {
    // The lookup goes by the class handed to the factory, so one page body serves different
    // controllers. As the component is an observer, a change of isLoading redraws it and swaps the
    // button for the spinner.
    const controller = useFind(Controller);
    // The same key goes to FormBuilder and to updatePass; it is the only link between the fields
    // and the controller, which receives no values directly.
    const formKey = useFormKey();
    const l10n = getAppLocalization();
    // Shared by the button and the Enter key, so both start the same change. The outer `void`
    // discards the result: nothing here waits for the change, and its progress reaches the page
    // only through isLoading.
    const submit = (): void => void controller.updatePass(formKey);
    return (
      <DefaultUserActionScreen
        title={l10n.changePassword}
        body={
          <DefaultContainer maxWidth={1200}>
            <FormBuilder formKey={formKey}>
              <div onKeyDown={submitOnEnter(submit)}>
                <PasswordFormField labelled name="oldPassword" initialValue="" hintText={l10n.oldPassword} validator={rules.old()} autoComplete="current-password" />
                <PasswordFormField labelled name="newPassword" initialValue="" hintText={l10n.newPassword} validator={rules.new()} autoComplete="new-password" />
                <PasswordFormField
                  labelled
                  name="reNewPassword"
                  initialValue=""
                  hintText={l10n.confirmNewPassword}
                  validator={rules.repeat()}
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
}
