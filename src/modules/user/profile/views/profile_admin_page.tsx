import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/navigator_view';
import { ProfileAdminController } from '../controllers/profile_admin_controller';
import { ProfileSummaryScreen } from '../local_widgets/profile_summary';

/** "/profile-admin": the staff member's photo, names, own record and the sign-out. */
export const ProfileAdminPage = observer(function ProfileAdminPage() {
  return <ProfileSummaryScreen controller={useFind(ProfileAdminController)} />;
});

export default ProfileAdminPage;
