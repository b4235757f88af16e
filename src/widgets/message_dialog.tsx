import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr, type AppLocalizations } from '../gen_l10n/app_localizations';
import type { MessageDialogContent } from '../platform/ui_host';

export interface MessageDialogProps {
  title?: string;
  message?: string;
  /** The button's label (default "Ok"). */
  button?: string;
  /** Runs instead of the closing; the caller closes the dialog itself. */
  onPressed?: () => void;
  /** The plain close. */
  onClose: () => void;
  /** A tap outside closes the dialog (the plain close). */
  dismissible?: boolean;
}

/**
 * A titled message with one "Ok". A tap outside does nothing unless
 * `dismissible`; Escape counts as "Ok", so the caller's follow-up still runs.
 */
export function MessageDialog({ title, message, button = 'Ok', onPressed, onClose, dismissible = false }: MessageDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const okId = useId();
  const ok = (): void => (onPressed ? onPressed() : onClose());
  return (
    <Dialog
      open
      role="alertdialog"
      aria-labelledby={title ? titleId : message ? messageId : okId}
      aria-describedby={title && message ? messageId : undefined}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') ok();
        else if (dismissible) onClose();
      }}
    >
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      {message ? (
        <DialogContent>
          <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line', color: 'text.primary' }}>
            {message}
          </DialogContentText>
        </DialogContent>
      ) : null}
      <DialogActions>
        <Button id={okId} variant="contained" onClick={ok} autoFocus>
          {button}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

type Pair = readonly [english: string, indonesian: string];

/**
 * The message of a save or delete outcome: on success the caller's callback
 * (none means "Ok" closes), on failure always the plain close, so the caller's
 * follow-up does not run.
 */
export function outcomeContent(
  l10n: AppLocalizations,
  title: Pair,
  succeeded: Pair,
  failed: Pair,
  success: boolean,
  onPressed?: () => void,
): MessageDialogContent {
  const [english, indonesian] = success ? succeeded : failed;
  return {
    kind: 'message',
    title: tr(title[0], title[1], l10n),
    message: tr(english, indonesian, l10n),
    onPressed: success ? onPressed : undefined,
  };
}
