/*
 * Gives the registry a factory for the customer profile summary's controller and connects it there
 * to the dialogs for picking a photo.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { ProfileController } from '../controllers/profile_controller';
import { profilePhotoUi } from '../local_widgets/profile_photo_dialogs';

/** "/profile". */
export const ProfileBindings: Binding = {
  dependencies(): void {
    lazyPut(ProfileController, () => new ProfileController(profilePhotoUi));
  },
};
