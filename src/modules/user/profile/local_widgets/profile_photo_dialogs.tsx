// The two dialogs of a photo change: camera or gallery, then the preview with
// Save and Cancel. The source dialog stays open under the picker and the
// preview, so a cancelled pick or preview returns to it.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { pickImage } from '../../../../platform/camera';
import { uiHost } from '../../../../platform/ui_host';
import { BytesImage } from '../../../../widgets/bytes_image';
import type { PhotoSource, ProfilePhotoUi, ProfileSummaryController } from '../controllers/profile_summary_controller';

/**
 * The buttons hand the chosen source to the controller without calling onClose. From inside, the
 * dialog therefore closes only through Cancel or a dismissal.
 */
export const PhotoSourceDialog = observer(function PhotoSourceDialog({ controller, onClose }: { controller: ProfileSummaryController; onClose: () => void }): ReactNode {
  const titleId = useId();
  // Calling pick('camera') picks nothing yet: it returns the click handler that does. The void
  // drops the promise, since nothing here waits for the pick to end.
  const pick = (source: PhotoSource) => () => void controller.pickPictureGallery(source);
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{tr('Change Profile Picture', 'Ubah Gambar Profil')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary', mb: 2 }}>{tr('Change Picture with', 'Ubah gambar profil dengan')}</DialogContentText>
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', flexWrap: 'wrap' }}>
          <Button variant="contained" startIcon={<PhotoCamera />} onClick={pick('camera')} sx={{ color: '#fff' }}>
            {tr('Camera', 'Kamera')}
          </Button>
          <Button variant="contained" startIcon={<PhotoLibrary />} onClick={pick('gallery')} sx={{ color: '#fff' }}>
            {tr('Gallery', 'Galeri')}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('Cancel', 'Batal')}</Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * Save answers true; Cancel and a dismissal (Escape or a click outside) both answer false, so the
 * caller gets an answer whichever way the user leaves.
 */
export const PhotoPreviewDialog = observer(function PhotoPreviewDialog({ bytes, onAnswer }: { bytes: Uint8Array; onAnswer: (save: boolean) => void }): ReactNode {
  const titleId = useId();
  const l10n = getAppLocalization();
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{l10n.changePic}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <BytesImage bytes={bytes} alt={tr('The new profile picture', 'Gambar profil baru')} style={{ maxWidth: '100%', maxHeight: '60vh', objectFit: 'contain' }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{l10n.buttonCancel}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)} sx={{ color: '#fff' }}>
          {l10n.buttonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/** The photo change as the page shows it: the dialogs over the page and the browser's picture chooser. */
export const profilePhotoUi: ProfilePhotoUi = {
  // Opens the dialog without waiting for it, as its closing carries no answer. The host's close is
  // wrapped in a function without parameters, because the dialog's own handlers would otherwise
  // pass it their click or close event as the answer.
  showSource(controller) {
    void uiHost.showDialog({ kind: 'element', render: (close) => <PhotoSourceDialog controller={controller} onClose={() => close()} /> }, { dismissible: true });
  },
  // The rear camera for the camera; a phone offers its gallery otherwise.
  pickImage: (source) => pickImage(source === 'camera' ? { capture: 'environment' } : {}),
  // Waits for the user's answer, so the controller can go on to the save, or leave it, in one
  // sequence.
  async showPreview(bytes) {
    const save = await uiHost.showDialog<boolean>({ kind: 'element', render: (close) => <PhotoPreviewDialog bytes={bytes} onAnswer={(s) => close(s)} /> });
    // The strict comparison turns anything but true into false, so a dialog closed without a value
    // counts as not saving.
    return save === true;
  },
  closeSource() {
    // This call names no dialog, so it reaches the source dialog only while that one is on top.
    // The preview has to be answered and gone first, otherwise the preview would be closed and the
    // source dialog left open.
    uiHost.closeTop();
  },
};
