/*
 * Lets a user set a new password from a username, a reset key and the password typed twice. The
 * route parameters are copied once when the page opens and serve as initial values, after which
 * the key is removed from the route. Submitting passes the form key to AuthController, whose
 * isLoading flag drives the button and blocks a second send. Texts from a refused reset come back
 * through the same validators that do the local checks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import LockResetIcon from '@mui/icons-material/LockReset';
import { Nav } from '../../../platform/navigator';
import { useFind, useRoute, useRouteParams } from '../../../platform/navigator_view';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { CustomFormField } from '../../../widgets/custom_form_field';
import { FormBuilder, useFormKey } from '../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import { AppValidators, FormBuilderValidators, type FieldValidator } from '../../../widgets/form/validators';
import { PasswordFormField } from '../../../widgets/password_form_field';
import { AuthController } from '../controllers/auth_controller';
import { AccountPageFrame, BusyButton, Gap, MAX_INPUT, PageHeading, PageIcon, submitOnEnter } from './account_page_frame';

const TEXT_STYLE = { fontSize: 12 } as const;

/**
 * Runs on newPassword and reads the other field from the form's values, so a mismatch such as
 * 'Abc#1' against 'Abc#2' shows under the new password, not under the confirmation. The text is
 * fetched at each run and so follows the current language.
 */
const sameAsConfirmation: FieldValidator = (value, values) =>
  value === values.reNewPassword ? undefined : getAppLocalization().validation_password_confirm;

/** "/reset-password": a new password with the reset key, from the reset message's link or the request's dialog. */
export const UserResetPasswordUser = observer(function UserResetPasswordUser(): ReactNode {
  const auth = useFind(AuthController);
  const params = useRouteParams();
  const entry = useRoute();
  // The link's values as the page opened; the key then lives in the form only.
  const [link] = useState(() => ({ username: params.username, resetKey: params.resetKey }));
  // One key joins the two sides: FormBuilder attaches the fields to it, and resetAccountPassword
  // receives it to reach them.
  const formKey = useFormKey();
  const l10n = getAppLocalization();
  // Once the key is in the form it leaves the address (and so the history and a shared screenshot of it).
  useEffect(() => {
    // Effects run after the first render, when link already holds the key. Reading params directly
    // instead would lose the value as soon as the parameter is dropped. Nothing happens without a
    // route entry or a key, and the username parameter stays.
    if (entry && link.resetKey !== undefined) Nav.dropParameters(entry, ['resetKey']);
  }, [entry, link]);

  // Enter in a field and the button both end up here, so the isLoading check covers either way of
  // sending twice.
  const submit = (): void => {
    if (!auth.isLoading) void auth.resetAccountPassword(formKey);
  };

  // Local checks first, then the back end's text for the field (after a refused reset).
  const rules = (field: string, ...local: FieldValidator[]): FieldValidator<string | undefined> =>
    FormBuilderValidators.compose<unknown>([AppValidators.required(), ...local, FormBuilderValidators.lookup(() => auth.getvalidate(field))]);

  // Key presses bubble from the four inputs to the one wrapping element, so no field needs its own
  // Enter handler. A username in the link wins over the remembered one even when it is an empty
  // string, since ?? falls through only on null and undefined.
  return (
    <AccountPageFrame title={l10n.resetPass}>
      <FormBuilder formKey={formKey}>
        <PageIcon>
          <LockResetIcon />
        </PageIcon>
        <Gap height={16} />
        <PageHeading>{l10n.resetPass}</PageHeading>
        <Gap height={16} />
        <div style={{ textAlign: 'start' }} onKeyDown={submitOnEnter(submit)}>
          <CustomFormField gap={10}>
            <FormBuilderTextField
              name="username"
              // Coming from the request's dialog, the name typed there carries over.
              initialValue={link.username ?? auth.resetUsername}
              hintText={l10n.username}
              validator={rules('username')}
              maxLength={MAX_INPUT}
              borderRadius={32}
              textStyle={TEXT_STYLE}
              autoComplete="username"
              onChanged={(v) => auth.setResetUsername(v ?? '')}
            />
          </CustomFormField>
          <CustomFormField gap={10}>
            <FormBuilderTextField
              name="resetKey"
              initialValue={link.resetKey ?? ''}
              hintText={l10n.token}
              validator={rules('resetKey')}
              maxLength={MAX_INPUT}
              borderRadius={32}
              textStyle={TEXT_STYLE}
              autoComplete="one-time-code"
            />
          </CustomFormField>
          <PasswordFormField
            labelled
            name="newPassword"
            initialValue=""
            hintText={l10n.newPassword}
            validator={rules('newPassword', sameAsConfirmation)}
            maxLength={MAX_INPUT}
            textStyle={TEXT_STYLE}
            autoComplete="new-password"
          />
          <PasswordFormField
            labelled
            name="reNewPassword"
            initialValue=""
            hintText={l10n.confirmNewPassword}
            validator={rules('reNewPassword')}
            maxLength={MAX_INPUT}
            textStyle={TEXT_STYLE}
            autoComplete="new-password"
          />
        </div>
        <Gap height={16} />
        <BusyButton busy={auth.isLoading} label={l10n.resetPass} onClick={submit} />
      </FormBuilder>
    </AccountPageFrame>
  );
});

export default UserResetPasswordUser;
