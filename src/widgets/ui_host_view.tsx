// Renders what controllers posted to the UI host; the root mounts it once.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../gen_l10n/app_localizations';
import { lazyModule, prefetchAfterFirstScreen, useLazyModule } from '../platform/lazy_module';
import { uiHost, type Notice } from '../platform/ui_host';

/** The dialogs, the modal overlay and the snackbar: off the start path, fetched once the first screen is up. */
export const uiHostParts = lazyModule(() => import('./ui_host_parts'));
prefetchAfterFirstScreen(uiHostParts);

const HostDialogs = observer(function HostDialogs() {
  const parts = useLazyModule(uiHostParts, uiHost.dialogs.length > 0);
  if (!parts) return null;
  return (
    <>
      {uiHost.dialogs.map((d) => (
        <parts.HostDialog key={d.id} request={d} />
      ))}
    </>
  );
});

// Until its code has arrived, a plain veil takes the clicks.
const OverlayLoading = observer(function OverlayLoading() {
  const open = uiHost.overlayLoading;
  const parts = useLazyModule(uiHostParts, open);
  if (parts) return <parts.OverlayModal open={open} />;
  if (!open) return null;
  return (
    <Box
      data-testid="overlay-loading"
      sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.modal - 1, bgcolor: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress sx={{ color: '#fff' }} aria-label={tr('Loading', 'Memuat')} />
    </Box>
  );
});

const HostSnackbar = observer(function HostSnackbar() {
  const notice = uiHost.snackbar;
  const parts = useLazyModule(uiHostParts, notice !== null);
  if (!notice || !parts) return null;
  return <parts.HostSnackbarView key={notice.id} notice={notice} />;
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
