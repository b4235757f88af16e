// What the registration opens over its page: the date picker, the two
// cameras and the file picker.

import { uiHost } from '../../../../platform/ui_host';
import { pickFile } from '../../../../platform/camera';
import { showDatePickerDialog } from '../../../../widgets/list/date_picker_dialog';
import type { RegisterPickers } from '../../controllers/register_controller';
import { takePicture } from '../../../../widgets/camera_capture';
import { ExampleCameraOverlay } from './example_camera_overlay';

export const registerPickers: RegisterPickers = {
  pickDate({ first, last }) {
    return showDatePickerDialog({ firstDate: first, lastDate: last });
  },

  pickFile,

  openCardCamera() {
    void uiHost.showDialog({ kind: 'element', render: (close) => <ExampleCameraOverlay onClose={() => close()} /> });
  },

  takeSelfPhoto() {
    return takePicture({ wanted: 'front' });
  },
};
