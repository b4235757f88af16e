/*
 * Wraps the service tab in the shared user screen: a signed-in visitor gets an empty box of full
 * height as the body, a signed-out one the sign-in prompt, and the navigation bar marks index 2 in
 * both cases.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '../../../../gen_l10n/app_localizations';
import { findOrPut } from '../../../../platform/registry';
import { AuthController } from '../../../auth/controllers/auth_controller';
import { HomeBottomNavigation } from '../../../home/local_widgets/home_bottom_navigation';
import { DefaultUserScreen } from '../../../base/views/default_user_screen';
import { NotAuthenticated } from '../../../base/views/not_authenticated';

/** "/service": the service tab; signed out it asks the visitor to sign in. */
export const ServicePage = observer(function ServicePage() {
  // The state initialiser keeps one controller across re-renders, taken from the registry when it
  // is already there.
  const [auth] = useState(() => findOrPut(AuthController, () => new AuthController()));
  return (
    <DefaultUserScreen
      title={tr('Service', 'Layanan')}
      bottomNavigation={<HomeBottomNavigation selectedIndex={2} />}
      showUserActions
      showLoginNotice
      body={auth.isLoggedIn ? <Box data-testid="service-body" sx={{ minHeight: '100%' }} /> : <NotAuthenticated />}
    />
  );
});

export default ServicePage;
