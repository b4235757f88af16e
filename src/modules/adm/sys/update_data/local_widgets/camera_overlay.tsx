// The identity-card camera of the public data-update form, a page of its own
// over the form: the browser's Back closes it, and an accepted picture goes to
// the form.

import type { ReactNode } from 'react';
import { Nav } from '../../../../../platform/navigator';
import { pickFile } from '../../../../../platform/camera';
import { useFind } from '../../../../../platform/navigator_view';
import { IdentityCardCamera } from '../../../../../widgets/camera_capture';
import { AddAdmController, type AddAdmPickers } from '../controllers/add_adm_controller';

export function ExampleCameraOverlay(): ReactNode {
  const controller = useFind(AddAdmController);
  return <IdentityCardCamera onClose={() => Nav.back()} onAccept={(picture) => void controller.changePreviewImageOverlay(picture)} />;
}

const cameraOnTop = () => Nav.top?.unnamed === true && Nav.top.def.page === ExampleCameraOverlay;

export const addAdmPickers: AddAdmPickers = {
  pickFile,
  openCamera: () => Nav.toPage(ExampleCameraOverlay),
  closeCamera: () => {
    if (cameraOnTop()) Nav.back();
  },
};
