// The identity-card camera of the registration; an accepted picture goes to
// the registration.

import type { ReactNode } from 'react';
import { useFind } from '../../../../platform/navigator_view';
import { RegisterController } from '../../controllers/register_controller';
import { IdentityCardCamera } from '../../../../widgets/camera_capture';

export function ExampleCameraOverlay({ onClose }: { onClose: () => void }): ReactNode {
  const controller = useFind(RegisterController);
  return <IdentityCardCamera onClose={onClose} onAccept={(picture) => void controller.changePreviewImageOverlay(picture)} />;
}
