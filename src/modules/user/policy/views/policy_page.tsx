// The customer's policy tab: the chosen policy's card with the chooser, the
// section chips and the chosen section.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { findOrPut } from '../../../../platform/registry';
import { NoPolicyFounded } from '../../../../widgets/no_policy_founded';
import { RefreshIndicator } from '../../../../widgets/refresh_indicator';
import { AuthController } from '../../../auth/controllers/auth_controller';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserScreen } from '../../../base/views/default_user_screen';
import { NotAuthenticated } from '../../../base/views/not_authenticated';
import { HomeBottomNavigation } from '../../../home/local_widgets/home_bottom_navigation';
import { PolicyController } from '../controllers/policy_controller';
import { PolicyData } from '../local_widgets/policy_data';
import { PolicyInformation } from '../local_widgets/policy_information';
import { PolicyPremi } from '../local_widgets/policy_premi';
import { PolicyProduct } from '../local_widgets/policy_product';
import { PolicyTransaction } from '../local_widgets/policy_transaction';
import { SectionSelector } from '../local_widgets/section_selector';

/** The section shown for `selectedSection`; an index outside 0 to 3 shows the policy data. */
function section(index: number): ReactNode {
  switch (index) {
    case 1:
      return <PolicyProduct />;
    case 2:
      return <PolicyPremi />;
    case 3:
      return <PolicyTransaction />;
    default:
      return <PolicyData />;
  }
}

/**
 * Mounted by Body once a chosen policy has data, so it makes no check for an empty record itself.
 * As an observer it follows the observable values it reads from the controller. `section` is
 * called as a plain function, so a changed index swaps one section component for another, and the
 * old section's local React state is lost.
 */
const PolicyView = observer(function PolicyView() {
  const c = useFind(PolicyController);
  return (
    <RefreshIndicator onRefresh={() => c.refreshDataPolicy()}>
      {/* At least one pixel taller than the view, so a short page still pulls. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
        <DefaultContainer maxWidth={1200}>
          <PolicyInformation />
          <SectionSelector />
          <Box data-testid="policy-section" data-section={c.selectedSection}>
            {section(c.selectedSection)}
          </Box>
        </DefaultContainer>
      </Box>
    </RefreshIndicator>
  );
});

/**
 * The order of the checks decides what is seen: the login comes first, so a visitor gets the login
 * notice even while `isLoading` is set. Loading comes next and replaces a policy view that was
 * already on screen, which unmounts it. `useFind` stands above the early returns so that it runs
 * on every render, as React asks of hooks.
 */
const Body = observer(function Body({ auth }: { auth: AuthController }) {
  const c = useFind(PolicyController);
  if (!auth.isLoggedIn) return <NotAuthenticated />;
  if (c.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Box>
    );
  }
  // Undefined when no policy is chosen, which the test below treats like a policy without data.
  const data = c.selectedPolicy?.data;
  // `data` is checked before `Object.keys`, which throws on undefined. An empty object is truthy
  // but has no keys, so `{}` also ends at the not-found message.
  if (c.policies.length > 0 && data && Object.keys(data).length > 0) return <PolicyView />;
  return (
    <DefaultContainer maxWidth={1200}>
      {/* A chosen policy whose detail failed can still be swapped for another. */}
      {c.policies.length > 1 && c.selectedPolicy ? <PolicyInformation /> : null}
      <NoPolicyFounded message={getAppLocalization().policyNotFound} />
    </DefaultContainer>
  );
});

/**
 * Login state is read in Body and not here, so this component just supplies the frame and passes
 * the controller on.
 */
export default observer(function PolicyPage() {
  // The initializer form of `useState` keeps one controller for the life of the page; a direct
  // call would go to the registry again on each render.
  const [auth] = useState(() => findOrPut(AuthController, () => new AuthController()));
  return (
    <DefaultUserScreen
      title={getAppLocalization().policy}
      bottomNavigation={<HomeBottomNavigation selectedIndex={1} />}
      showLoginNotice
      showUserActions
      body={<Body auth={auth} />}
    />
  );
});
