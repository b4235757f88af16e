/*
 * Shows the profile summary to signed-in users and a separate signed-out view to everyone else.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/navigator_view';
import { SignedInOnly } from '../../../base/views/not_authenticated';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileSummaryScreen, SignedOutProfile } from '../local_widgets/profile_summary';

/**
 * Kept as its own component so that the controller is looked up when the summary renders, not
 * while the signed-out view is showing.
 */
const Summary = observer(function Summary() {
  return <ProfileSummaryScreen controller={useFind(ProfileController)} />;
});

/** "/profile": the customer's photo, names, the editor and the sign-out. */
export const ProfilePage = observer(function ProfilePage() {
  return (
    <SignedInOnly signedOut={<SignedOutProfile />}>
      <Summary />
    </SignedInOnly>
  );
});

export default ProfilePage;
