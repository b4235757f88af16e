/*
 * Works out how the user got here, prepares the token and user name on the session controller to
 * match, and then shows a form over that controller. The token field reads and writes the
 * controller directly, and both buttons call it. A visit with neither a complete link nor a
 * sign-in argument is sent to the home page.
 */
import { useLayoutEffect, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LockPersonIcon from '@mui/icons-material/LockPerson';
import { Nav } from '../../../platform/navigator';
import { useFind, useRoute } from '../../../platform/navigator_view';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { AuthController } from '../controllers/auth_controller';
import { AccountPageFrame, BusyButton, ControllerTextRow, Gap, PageHeading, PageIcon } from './account_page_frame';

/**
 * "/activation-account": from an activation link (username and token in the
 * query) or from a locked sign-in (its values as the page's argument, in memory only).
 */
export const ActivationAccountPage = observer(function ActivationAccountPage(): ReactNode {
  const auth = useFind(AuthController);
  const entry = useRoute();
  // Outside a route entry the parameters come from the navigator itself.
  const params = entry?.params ?? Nav.parameters;
  // Both values are needed; a link with only a username counts as no link.
  const fromLink = params.username !== undefined && params.token !== undefined;
  // The link wins when both are present, so the two flags are never true together.
  const fromSignIn = !fromLink && entry?.arguments !== undefined && entry.arguments !== null;

  // Before the first paint, so the token field starts with the link's value.
  useLayoutEffect(() => {
    // The dependencies are the link's values and not the typed token, so typing does not run this
    // again and overwrite the field.
    if (fromLink) {
      auth.setActivationToken(params.token);
      auth.setActivationUsername(params.username);
    } else if (fromSignIn) {
      // Clears what an earlier link left in the shared controller, so its token and user name do
      // not carry over to the locked account.
      auth.setActivationToken('');
      auth.setActivationUsername(undefined);
    }
  }, [auth, fromLink, fromSignIn, params.token, params.username]);

  // Nothing to activate: on to the home page.
  useEffect(() => {
    // Redirects only while this page is on top, so an instance lying under another page does not
    // replace that one.
    if (!fromLink && !fromSignIn && entry && Nav.top === entry) Nav.offNamed('/');
  }, [entry, fromLink, fromSignIn]);

  const l10n = getAppLocalization();
  // isLoading disables both actions during either call, while running tells which of the two shows
  // its progress.
  return (
    <AccountPageFrame title={l10n.activationAccount}>
      <PageIcon>
        <LockPersonIcon />
      </PageIcon>
      <Gap height={16} />
      <PageHeading>{l10n.status_account_locked}</PageHeading>
      <Gap height={8} />
      <Typography sx={{ textAlign: 'center' }}>{l10n.check_your_email}</Typography>
      <Gap height={16} />
      <ControllerTextRow hint={l10n.token} value={auth.activationToken} onChange={(v) => auth.setActivationToken(v)} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {/* Disabled while a call runs: one new token per press. */}
        <Button
          variant="text"
          sx={{ fontSize: 12 }}
          disabled={auth.isLoading}
          startIcon={auth.running === 'resend' ? <CircularProgress size={14} aria-hidden /> : undefined}
          onClick={() => void auth.sendActivationCode()}
        >
          {l10n.buttonSendTokenAgain}
        </Button>
      </Box>
      <Gap height={16} />
      <BusyButton
        busy={auth.running === 'activation'}
        disabled={auth.isLoading}
        label={l10n.activateAccount}
        onClick={() => void auth.activateAccount()}
      />
    </AccountPageFrame>
  );
});

export default ActivationAccountPage;
