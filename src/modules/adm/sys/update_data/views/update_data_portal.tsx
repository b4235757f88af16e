// "/dataupdate/portal": a data-update token typed by hand opens the entry form.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { UpdateDataAdmController } from '../controllers/update_data_adm_controller';

/**
 * Shows a one-field form whose text lives in the controller and not in the component. Each
 * keystroke goes through setPortalToken, and the observer redraws the field from portalToken, so
 * the two can't drift apart. Submitting, by the button or by Enter, passes the current token to
 * checkTokenPortal, which decides what happens next. The screen leaves out the user actions.
 */
export const UpdateDataPortal = observer(function UpdateDataPortal(): ReactNode {
  const c = useFind(UpdateDataAdmController);
  const l10n = getAppLocalization();
  return (
    <DefaultUserActionScreen
      title={l10n.customerdataupdate}
      showUserActions={false}
      body={
        <DefaultContainer>
          <Box
            component="form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the program's state.
              e.preventDefault();
              // The token goes on exactly as typed, even when empty: the form has noValidate and
              // checks nothing on its own.
              c.checkTokenPortal(c.portalToken);
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <TextField
              name="token"
              placeholder="Token"
              value={c.portalToken}
              onChange={(e) => c.setPortalToken(e.target.value)}
              autoComplete="off"
              size="small"
              fullWidth
              slotProps={{ htmlInput: { 'aria-label': 'Token' } }}
            />
            <ResponsiveContainer>
              <Button type="submit" variant="contained" fullWidth sx={{ color: '#fff' }}>
                {l10n.buttonProcess}
              </Button>
            </ResponsiveContainer>
          </Box>
        </DefaultContainer>
      }
    />
  );
});

export default UpdateDataPortal;
