/*
 * Feeds the shared picture step with the self photo from the controller and sends its camera and
 * file actions back there.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { RegisterController } from '../../controllers/register_controller';
import { PictureStep } from './picture_step';

/** Step 3: the self photo. */
export const RegisterStep3 = observer(function RegisterStep3(): ReactNode {
  // The same picture goes by two keys: its missing flag is self, while the file selection is
  // called with self_photo.
  const c = useFind(RegisterController);
  return (
    <PictureStep
      step={3}
      title={tr('Self Photo Verification', 'Verifikasi Foto Diri')}
      picture={c.selfImage}
      pictureAlt={tr('Self photo', 'Foto diri')}
      missingText={c.missingPictures.self ? tr('Please add your self photo.', 'Silakan tambahkan foto diri Anda.') : undefined}
      onCamera={() => void c.onSelectImage()}
      onFile={() => void c.onSelectFile('self_photo')}
    />
  );
});
