/*
 * Connects the shared picture step to the controller's identity document picture. The image and
 * its missing flag go down as props, while the camera and file actions call back into the
 * controller; nothing is stored here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { RegisterController } from '../../controllers/register_controller';
import { PictureStep } from './picture_step';

/** Step 2: the picture of the identity card or passport. */
export const RegisterStep2 = observer(function RegisterStep2(): ReactNode {
  // Image and flag are read during render, so the observer redraws the step when either changes.
  const c = useFind(RegisterController);
  return (
    <PictureStep
      step={2}
      title={tr('Identity Verification of Identity Card (KTP) / Passport', 'Verifikasi Identitas Kartu Tanda Penduduk (KTP) / Passpor')}
      picture={c.idCardImage}
      pictureAlt={tr('Identity card', 'Kartu identitas')}
      missingText={
        c.missingPictures.ktp
          ? tr('Please add a picture of your identity card or passport.', 'Silakan tambahkan foto KTP atau paspor Anda.')
          : undefined
      }
      onCamera={() => c.onSelectImageOverlay()}
      onFile={() => void c.onSelectFile('ktp')}
    />
  );
});
