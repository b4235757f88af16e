// The identity-card camera of the registration: the card frame over the live
// preview; an accepted picture goes to the registration.

import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useFind } from '../../../../platform/navigator_view';
import { RegisterController } from '../../controllers/register_controller';
import { CameraCapture } from './camera_capture';

export function ExampleCameraOverlay({ onClose }: { onClose: () => void }): ReactNode {
  const controller = useFind(RegisterController);
  return (
    <CameraCapture
      wanted="back"
      cardFrame
      onClose={onClose}
      onAccept={(picture) => void controller.changePreviewImageOverlay(picture)}
      header={
        <>
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: '#fff' }}>
            Verifikasi Kartu Identitas
          </Typography>
          <Typography sx={{ color: '#fff' }}>Posisikan KTP di dalam kotak dan pastikan gambar terlihat dengan jelas.</Typography>
        </>
      }
    />
  );
}
