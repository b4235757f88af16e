// The dialog that replaces an account's identity-card picture: a preview of
// the picture chosen (or the current one), the camera, the file chooser and
// Save, which waits while the upload runs.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import CameraAlt from '@mui/icons-material/CameraAlt';
import FolderOpen from '@mui/icons-material/FolderOpen';
import { logger } from '../../../../../core/utils/logger';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { pickFile } from '../../../../../platform/camera';
import { uiHost } from '../../../../../platform/ui_host';
import { BytesImage } from '../../../../../widgets/bytes_image';
import { PICTURE_FILE_TYPES, takePicture } from '../../../../../widgets/camera_capture';
import { accountUser, type UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { AccountPicture } from './account_picture';

/**
 * Both picture buttons go through here, differing only in the source passed as from. The result is
 * handed to setPhoto as it is, so a source that resolves with null passes that null on to the
 * controller.
 */
async function choose(c: UserManagementDetailController, from: () => Promise<File | null>): Promise<void> {
  try {
    c.setPhoto(await from());
  } catch (e) {
    // The callers drop the promise with void, so a rejection caught nowhere else has to end here.
    // After a failure setPhoto has not received a new file, and the preview keeps what it showed
    // before.
    logger.e('no picture chosen', e);
  }
}

/**
 * Choosing a picture only calls setPhoto; the upload is started by Save alone. The Dialog is
 * rendered with open fixed to true, so it goes away when the host removes the element through
 * close, not by a flag of its own.
 */
export const DialogChangePhoto = observer(function DialogChangePhoto({ c, close }: { c: UserManagementDetailController; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  const titleId = useId();
  const title = `${tr('Change', 'Ubah', l10n)} ${tr('Self Photo', 'Foto Diri', l10n)} (KTP / Passport)`;
  // Read during render, so the observer can follow it. A picture here takes the place of the
  // account's current card in the preview; without one the preview falls back to imageidurl.
  const chosen = c.photoData.photo;
  const save = async (): Promise<void> => {
    // The dialog closes only on a truthy result. Otherwise it stays open, and the user can press
    // Save again or choose another picture.
    if (await c.updateUserPhoto()) close();
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ height: 200, display: 'flex', justifyContent: 'center', mb: 2 }}>
          {chosen ? (
            <BytesImage bytes={chosen} alt={tr('The picture chosen', 'Foto yang dipilih', l10n)} style={{ height: 200, maxWidth: '100%', objectFit: 'contain' }} />
          ) : (
            <AccountPicture address={accountUser(c.userDetail).imageidurl} alt="KTP / Passport" cover />
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mb: 2 }}>
          <IconButton aria-label={tr('Take a picture', 'Ambil foto', l10n)} onClick={() => void choose(c, () => takePicture({ wanted: 'back', cardFrame: true }))}>
            <CameraAlt />
          </IconButton>
          <IconButton aria-label={tr('Choose a file', 'Pilih file', l10n)} onClick={() => void choose(c, () => pickFile(PICTURE_FILE_TYPES))}>
            <FolderOpen />
          </IconButton>
        </Box>
        <Button variant="contained" fullWidth disabled={c.isSavingPhoto} onClick={() => void save()} sx={{ color: '#fff' }}>
          {tr('Save', 'Simpan', l10n)}
        </Button>
      </DialogContent>
    </Dialog>
  );
});

export function showDialogChangePhoto(c: UserManagementDetailController): Promise<unknown> {
  // The wrapper around close drops the arguments: Material UI calls onClose with an event and a
  // reason, and without it these would reach the host's close.
  return uiHost.showDialog({ kind: 'element', render: (close) => <DialogChangePhoto c={c} close={() => close()} /> }, { dismissible: true });
}
