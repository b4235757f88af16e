// What the registration opens over its page: the date picker, the two
// cameras and the file picker.

import { uiHost } from '../../../../platform/ui_host';
import { pickFile } from '../../../../platform/camera';
import { showDatePickerDialog } from '../../../../widgets/list/date_picker_dialog';
import type { RegisterPickers } from '../../controllers/register_controller';
import { CameraCapture } from './camera_capture';
import { ExampleCameraOverlay } from './example_camera_overlay';

export const registerPickers: RegisterPickers = {
  pickDate({ first, last }) {
    return showDatePickerDialog({ firstDate: first, lastDate: last });
  },

  pickFile,

  openCardCamera() {
    void uiHost.showDialog({ kind: 'element', render: (close) => <ExampleCameraOverlay onClose={() => close()} /> });
  },

  async takeSelfPhoto() {
    const picture = await uiHost.showDialog<File>({
      kind: 'element',
      render: (close) => (
        <CameraCapture
          wanted="front"
          onClose={() => close()}
          onAccept={(file) => {
            // The acceptance dialog, then the camera.
            uiHost.closeTop();
            close(file);
          }}
        />
      ),
    });
    return picture ?? null;
  },
};
