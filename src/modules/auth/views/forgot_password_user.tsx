/*
 * Draws a one-field form that keeps no state of its own: typing writes the name into
 * AuthController, and the button calls sendResetPassword without an argument. The name, its error
 * text and the busy flag are read back from that same controller on render.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import LockResetIcon from '@mui/icons-material/LockReset';
import { useFind } from '../../../platform/navigator_view';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { AuthController } from '../controllers/auth_controller';
import { AccountPageFrame, BusyButton, ControllerTextRow, Gap, PageHeading, PageIcon } from './account_page_frame';

/** "/forgot-password": asks the back end to send a reset key for a user name. */
export const ForgotPasswordUser = observer(function ForgotPasswordUser(): ReactNode {
  // Read auth's fields inside this render, because observer re-renders only for observables read
  // while it runs.
  const auth = useFind(AuthController);
  const l10n = getAppLocalization();
  return (
    <AccountPageFrame title={l10n.resetPass}>
      <PageIcon>
        <LockResetIcon />
      </PageIcon>
      <Gap height={16} />
      <PageHeading>{l10n.forgotPassword}</PageHeading>
      <Gap height={16} />
      <ControllerTextRow hint={l10n.usernameOrEmail} value={auth.resetUsername} error={auth.resetUsernameError} onChange={(v) => auth.setResetUsername(v)} />
      <Gap height={16} />
      <BusyButton busy={auth.isLoading} label={l10n.resetPass} onClick={() => void auth.sendResetPassword()} />
    </AccountPageFrame>
  );
});

export default ForgotPasswordUser;
