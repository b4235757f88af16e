// One customer account on "/admin/usermanagement/detail?username=…": its
// pictures, personal data and activity, addresses and linked policies, 32
// apart. An account that cannot be read says why, with Back. Back returns to
// the list below (the list opened in its place when none is).

import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { useFind, useRoute } from '../../../../../platform/navigator_view';
import { LoadFailure } from '../../../../base/resource/resource_load_failure';
import { backToList } from '../../../../base/resource/resource_navigation';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { UserManagementDetailPhoto } from '../local_widgets/user_management_detail_photo';
import { UserManagementDetailUserAddress } from '../local_widgets/user_management_detail_user_address';
import { UserManagementDetailUserInfo } from '../local_widgets/user_management_detail_user_info';
import { UserManagementDetailUserPolicy } from '../local_widgets/user_management_detail_user_policy';
import { USER_MANAGEMENT_ROUTE } from '../user_management_routes';

const back = () => backToList(USER_MANAGEMENT_ROUTE);

export const UserManagementDetailPage = observer(function UserManagementDetailPage(): ReactNode {
  const c = useFind(UserManagementDetailController);
  const entry = useRoute();
  const l10n = getAppLocalization();
  // Read once, when the page opens: a later rebuild (a language switch) keeps what is shown.
  useEffect(() => {
    c.open((entry ?? Nav.top)?.params ?? Nav.parameters);
  }, [c, entry]);
  let body: ReactNode;
  if (c.loadError !== null) body = <LoadFailure text={c.loadError} onBack={back} />;
  else if (c.isLoading || !c.isStored) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '32px', pb: 4 }}>
        <UserManagementDetailPhoto c={c} />
        <UserManagementDetailUserInfo c={c} />
        <UserManagementDetailUserAddress c={c} />
        <UserManagementDetailUserPolicy c={c} />
      </Box>
    );
  }
  return <DefaultUserActionScreen title={`Detail ${tr('User', 'Pengguna', l10n)}`} onBack={back} body={<DefaultContainer maxWidth={1200}>{body}</DefaultContainer>} />;
});

export default UserManagementDetailPage;
