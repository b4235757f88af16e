/*
 * Shows the shared profile summary, driven by the staff controller, to a signed-in user and the
 * sign-in notice to anyone else.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/navigator_view';
import { SignedInOnly } from '../../../base/views/not_authenticated';
import { ProfileAdminController } from '../controllers/profile_admin_controller';
import { ProfileSummaryScreen, SignedOutProfile } from '../local_widgets/profile_summary';

/**
 * A component of its own, so that useFind runs only when the guard renders it; called in the page
 * itself, it would look for the controller while signed out too.
 */
const Summary = observer(function Summary() {
  return <ProfileSummaryScreen controller={useFind(ProfileAdminController)} />;
});

/** "/profile-admin": the staff member's photo, names, own record and the sign-out. */
export const ProfileAdminPage = observer(function ProfileAdminPage() {
  return (
    <SignedInOnly signedOut={<SignedOutProfile />}>
      <Summary />
    </SignedInOnly>
  );
});

export default ProfileAdminPage;
