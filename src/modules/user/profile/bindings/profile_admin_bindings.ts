/*
 * Gives the registry a factory for the staff profile summary's controller, passing in the photo
 * dialogs so that the controller itself imports no widgets.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { ProfileAdminController } from '../controllers/profile_admin_controller';
import { profilePhotoUi } from '../local_widgets/profile_photo_dialogs';

/** "/profile-admin". */
export const ProfileAdminBindings: Binding = {
  dependencies(): void {
    lazyPut(ProfileAdminController, () => new ProfileAdminController(profilePhotoUi));
  },
};
