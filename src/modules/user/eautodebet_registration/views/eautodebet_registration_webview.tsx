import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '../../../../gen_l10n/app_localizations';
import { useRoute } from '../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../platform/registry';
import { WebView } from '../../../../widgets/web_view';
import { DefaultUserScreen } from '../../../base/views/default_user_screen';
import { EautodebetRegistrationAddController } from '../controllers/eautodebet_registration_add_controller';

/**
 * The bank's registration page, opened over the request page. The customer
 * finishes with the bank there and comes back with Back; the page has no
 * device access.
 */
export const EautodebetRegistrationWebview = observer(function EautodebetRegistrationWebview() {
  const entry = useRoute();
  // The address as it was when the page opened.
  const [address] = useState(
    () => withOwner(entry?.key ?? null, () => findOrPut(EautodebetRegistrationAddController, () => new EautodebetRegistrationAddController())).bankPageAddress,
  );
  return (
    <DefaultUserScreen
      title={tr('Autodebet Registration', 'Pendaftaran Autodebet')}
      showUserActions
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <WebView url={address} title={tr("The bank's auto-debit registration page", 'Halaman pendaftaran autodebet bank')} autoplay />
        </Box>
      }
    />
  );
});

export default EautodebetRegistrationWebview;
