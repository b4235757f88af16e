// The heavy half of the UI host (modal, dialogs, snackbar), loaded when the
// first of them is shown or once the first screen is up.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';
import { tr } from '../gen_l10n/app_localizations';
import { uiHost, type DialogRequest, type Notice } from '../platform/ui_host';
import { ConfirmDialog } from './confirm_dialog';
import { MessageDialog } from './message_dialog';

/**
 * Picks the dialog by the kind of content. All three kinds end through the same close function,
 * and differ in what result they hand to it.
 */
export function HostDialog({ request }: { request: DialogRequest }) {
  const { id, content } = request;
  // Closing goes by the request's id, so with several dialogs open it names this one and not
  // whichever is on top.
  const close = (result?: unknown): void => uiHost.close(id, result);
  switch (content.kind) {
    case 'message':
      // The wrapper drops any argument, so a message dialog closes with an undefined result.
      return <MessageDialog title={content.title} message={content.message} button={content.button} onPressed={content.onPressed} onClose={() => close()} />;
    case 'confirm':
      // Here close is passed as it is, so the answer itself becomes the result of the request.
      return (
        <ConfirmDialog
          title={content.title}
          message={content.message}
          yes={content.yes}
          no={content.no}
          gapBetween={content.gapBetween}
          dismissible={request.dismissible}
          onAnswer={close}
        />
      );
    // Custom content draws itself and gets close as an argument; it has to call it, with a result
    // if it has one, to end the dialog.
    case 'element':
      return <>{content.render(close)}</>;
  }
}

/** Covers everything under the dialogs and takes every click and key. */
export function OverlayModal({ open }: { open: boolean }) {
  // One below the modal layer, so dialogs at the theme's normal level stay above: with the default
  // 1300 this is 1299. No onClose is given, so Escape or a click on the backdrop changes nothing;
  // only the open prop does.
  return (
    <Modal open={open} sx={{ zIndex: (t) => t.zIndex.modal - 1 }} slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } } }}>
      <Box
        tabIndex={-1}
        data-testid="overlay-loading"
        sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', outline: 'none' }}
      >
        <CircularProgress sx={{ color: '#fff' }} aria-label={tr('Loading', 'Memuat')} />
      </Box>
    </Modal>
  );
}

export function HostSnackbarView({ notice }: { notice: Notice }) {
  const close = (): void => uiHost.hideSnackbar(notice.id);
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={notice.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not dismiss the notice; the timeout and Escape still
        // do.
        if (reason !== 'clickaway') close();
      }}
      message={notice.text}
      action={
        <IconButton size="small" color="inherit" aria-label={tr('Close', 'Tutup')} onClick={close}>
          <CloseIcon fontSize="small" />
        </IconButton>
      }
    />
  );
}
