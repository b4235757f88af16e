/*
 * Draws the sign-in form inside the shared DefaultUserScreen frame and leaves the sign-in to
 * AuthController. The button and the Enter key meet in one submit function, which passes the form
 * key to goLogin; the page itself neither reads the values nor navigates afterwards. The loading
 * flag comes back from the controller and drives both the button and the guard against a repeated
 * submit. Links below the form lead to password reset and registration.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Nav } from '../../../platform/navigator';
import { useFind } from '../../../platform/navigator_view';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { CustomFormField, requiredHint } from '../../../widgets/custom_form_field';
import { ExitWidget } from '../../../widgets/exit_widget';
import { FormBuilder, useFormKey } from '../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import { AppValidators } from '../../../widgets/form/validators';
import { PasswordFormField } from '../../../widgets/password_form_field';
import { DefaultUserScreen } from '../../base/views/default_user_screen';
import { AuthController } from '../controllers/auth_controller';
import { BRAND_BLUE, BusyButton, Gap, MAX_INPUT, submitOnEnter } from './account_page_frame';

/**
 * Kept outside the component so both fields receive the same object on every render.
 */
const TEXT_STYLE = { fontSize: 12 } as const;
const required = AppValidators.required();

/**
 * Goes through toNamed, whereas LoginPage reaches the same route with offNamed, so the two pages
 * are not interchangeable in how they navigate. It needs no component state and can therefore live
 * at module level.
 */
export function onResetPassword(): void {
  Nav.toNamed('/forgot-password');
}

export function onRegisterClicked(): void {
  Nav.toNamed('/register');
}

/** "/login": the sign-in page every other screen opens. */
export const LoginUser = observer(function LoginUser(): ReactNode {
  const auth = useFind(AuthController);
  // This key is the link between the form and the controller: FormBuilder receives it below, and
  // goLogin gets the same one.
  const formKey = useFormKey();
  const l10n = getAppLocalization();
  const submit = (): void => {
    // Enter reaches this function without passing through the button, so the loading test has to
    // be here as well as in the button's busy state. The promise is discarded, so nothing on this
    // page waits for the outcome.
    if (!auth.isLoading) void auth.goLogin(formKey);
  };

  // The key handler wraps the two fields but not the button or the links, so Enter on a focused
  // link does not also submit the form. Both links are rendered as type "button", which keeps them
  // from acting as submit buttons. The username field starts from the controller's savedUserName
  // and is limited to MAX_INPUT.
  const form = (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      <Box sx={{ width: '100%', maxWidth: 500, p: 2, boxSizing: 'border-box' }}>
        <FormBuilder formKey={formKey}>
          <div onKeyDown={submitOnEnter(submit)}>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Box component="img" src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.svg`} alt="Sarvio" sx={{ width: 100 }} />
            </Box>
            <Gap height={20} />
            <CustomFormField gap={10}>
              <FormBuilderTextField
                name="username"
                initialValue={auth.savedUserName}
                hintText={requiredHint(l10n.usernameOrEmail)}
                validator={required}
                maxLength={MAX_INPUT}
                borderRadius={32}
                textStyle={TEXT_STYLE}
                autoComplete="username"
              />
            </CustomFormField>
            <Gap height={16} />
            <Typography component="div" sx={{ fontWeight: 700, display: 'block' }}>
              {l10n.password}
            </Typography>
            <Gap height={10} />
            <PasswordFormField name="password" hintText={requiredHint(l10n.password)} validator={required} textStyle={TEXT_STYLE} />
          </div>
          <Gap height={32} />
          <BusyButton busy={auth.isLoading} label={l10n.buttonLogin} onClick={submit} />
          <Gap height={24} />
          <Typography sx={{ textAlign: 'center' }}>
            <Link component="button" type="button" underline="hover" sx={{ fontWeight: 700 }} onClick={onResetPassword}>
              {l10n.resetPass}
            </Link>
          </Typography>
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {l10n.registerquestion}
            <Link component="button" type="button" underline="hover" sx={{ fontWeight: 700, verticalAlign: 'baseline' }} onClick={onRegisterClicked}>
              {l10n.pleaseRegister}
            </Link>
          </Typography>
        </FormBuilder>
      </Box>
    </Box>
  );

  // The column is at least as tall as its container and the form takes the spare height through
  // flex: 1, which pushes the blue welcome strip to the bottom when the content is short.
  return (
    <ExitWidget>
      <DefaultUserScreen
        title="Masuk"
        showAppBarBottom
        appBarBottomHeight={45}
        showLoginNotice={false}
        showUserActions
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            {form}
            <Box sx={{ width: '100%', bgcolor: BRAND_BLUE, color: '#fff', textAlign: 'center', py: 1.5, px: 2 }}>
              <Typography sx={{ color: '#fff' }}>{l10n.welcomeButtonMsg}</Typography>
            </Box>
          </Box>
        }
      />
    </ExitWidget>
  );
});

export default LoginUser;
