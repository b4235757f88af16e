// Renders what controllers posted to the UI host; the root mounts it once.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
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

function HostDialog({ request }: { request: DialogRequest }) {
  const { id, content } = request;
  const close = (result?: unknown): void => uiHost.close(id, result);
  switch (content.kind) {
    case 'message':
      return <MessageDialog title={content.title} message={content.message} button={content.button} onPressed={content.onPressed} onClose={() => close()} />;
    case 'confirm':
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
    case 'element':
      return <>{content.render(close)}</>;
  }
}

const HostDialogs = observer(function HostDialogs() {
  return (
    <>
      {uiHost.dialogs.map((d) => (
        <HostDialog key={d.id} request={d} />
      ))}
    </>
  );
});

// Covers everything under the dialogs and takes every click and key.
const OverlayLoading = observer(function OverlayLoading() {
  return (
    <Modal
      open={uiHost.overlayLoading}
      sx={{ zIndex: (t) => t.zIndex.modal - 1 }}
      slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } } }}
    >
      <Box
        tabIndex={-1}
        data-testid="overlay-loading"
        sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', outline: 'none' }}
      >
        <CircularProgress sx={{ color: '#fff' }} aria-label={tr('Loading', 'Memuat')} />
      </Box>
    </Modal>
  );
});

const HostSnackbar = observer(function HostSnackbar() {
  const notice = uiHost.snackbar;
  if (!notice) return null;
  const close = (): void => uiHost.hideSnackbar(notice.id);
  return (
    <Snackbar
      key={notice.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={notice.durationMs}
      onClose={(_event, reason) => {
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
});

function Toast({ notice }: { notice: Notice }) {
  useEffect(() => {
    const timer = setTimeout(() => uiHost.hideToast(notice.id), notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        zIndex: (t) => t.zIndex.snackbar + 1,
        pointerEvents: 'none',
        // Grey a shade deeper than the toolkit's toast grey, so its white text reads at 4.5:1.
        bgcolor: 'grey.700',
        color: '#fff',
        fontSize: 16,
        px: 3,
        py: 1.5,
        borderRadius: 6,
        maxWidth: '80vw',
        textAlign: 'center',
      }}
    >
      {notice.text}
    </Box>
  );
}

const HostToast = observer(function HostToast() {
  const notice = uiHost.toast;
  return notice ? <Toast key={notice.id} notice={notice} /> : null;
});

/** Dialogs, snackbar, toast and loading overlay of the whole app. */
export function UiHostView() {
  return (
    <>
      <OverlayLoading />
      <HostDialogs />
      <HostSnackbar />
      <HostToast />
    </>
  );
}
