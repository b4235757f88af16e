import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { ProfileDetailController } from '../controllers/profile_detail_controller';

/** "/profile-detail": every opening starts from a fresh load. */
export const ProfileDetailBindings: Binding = {
  dependencies(): void {
    lazyPut(ProfileDetailController, () => new ProfileDetailController());
  },
};
