import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/navigator_view';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileSummaryScreen } from '../local_widgets/profile_summary';

/** "/profile": the customer's photo, names, the editor and the sign-out. */
export const ProfilePage = observer(function ProfilePage() {
  return <ProfileSummaryScreen controller={useFind(ProfileController)} />;
});

export default ProfilePage;
