/*
 * Joins the shared password form to this module's controller and puts it behind a sign-in check,
 * with a titled screen as the signed-out alternative.
 */
import { observer } from 'mobx-react-lite';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { PasswordRules } from '../../../../widgets/form/password_rules';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { NotAuthenticated, SignedInOnly } from '../../../base/views/not_authenticated';
import { passwordChangePage } from '../../../base/views/password_change_page';
import { ChangePasswordController } from '../controllers/change_password_controller';

/**
 * Built once at module level: a new component type on each render would make React remount the
 * form and lose what was typed.
 */
const PasswordChange = passwordChangePage(ChangePasswordController, PasswordRules);

/** "/change-password": the old password and the new one twice; signed out it asks for a sign-in. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  return (
    <SignedInOnly signedOut={<DefaultUserActionScreen title={getAppLocalization().changePassword} body={<NotAuthenticated />} />}>
      <PasswordChange />
    </SignedInOnly>
  );
});

export default ChangePasswordPage;
