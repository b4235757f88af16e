/*
 * Gives the registry a factory for the staff record form's controller, built without options so
 * that saving shows the standard success dialog.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { ProfileDetailAdminController } from '../controllers/profile_detail_admin_controller';

/** "/profile-detail-admin": every opening starts from a fresh load. */
export const ProfileDetailAdminBindings: Binding = {
  dependencies(): void {
    lazyPut(ProfileDetailAdminController, () => new ProfileDetailAdminController());
  },
};
