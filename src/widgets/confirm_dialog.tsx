import { useId } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { getAppLocalization, tr, type AppLocalizations } from '../gen_l10n/app_localizations';
import { uiHost, type ConfirmDialogContent } from '../platform/ui_host';

export interface ConfirmDialogProps {
  title?: string;
  message: string;
  yes: string;
  no: string;
  /** A small space between the two buttons. */
  gapBetween?: boolean;
  /** A tap outside or Escape answers nothing (undefined); otherwise they do nothing. */
  dismissible?: boolean;
  /** Escape answers nothing (undefined) also when a tap outside does nothing. */
  closeOnEscape?: boolean;
  /**
   * The answer is being carried out: a progress indicator with this text as
   * its name, both buttons disabled, and nothing closes the dialog.
   */
  busyLabel?: string;
  onAnswer: (answer: boolean | undefined) => void;
}

/** A question with two text buttons, "yes" (true) then "no" (false). */
export function ConfirmDialog({ title, message, yes, no, gapBetween = false, dismissible = true, closeOnEscape = false, busyLabel, onAnswer }: ConfirmDialogProps) {
  const busy = busyLabel !== undefined;
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      aria-labelledby={title ? titleId : messageId}
      aria-describedby={title ? messageId : undefined}
      aria-busy={busy || undefined}
      onClose={(_, reason) => {
        if (!busy && (dismissible || (closeOnEscape && reason === 'escapeKeyDown'))) onAnswer(undefined);
      }}
    >
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      <DialogContent>
        <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line', color: 'text.primary' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions disableSpacing={!gapBetween} sx={{ px: 3, pb: 2 }}>
        {busy ? <CircularProgress size={24} aria-label={busyLabel} sx={{ mr: 2 }} /> : null}
        <Button variant="text" disabled={busy} onClick={() => onAnswer(true)}>
          {yes}
        </Button>
        <Button variant="text" disabled={busy} onClick={() => onAnswer(false)}>
          {no}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface YesNoDialogProps {
  /** The catalogue whose language the texts follow. */
  l10n: AppLocalizations;
  onAnswer: (answer: boolean | undefined) => void;
}

/**
 * A fixed question without a title, answered "Yes" | "Ya" (true) or "No" |
 * "Tidak" (false): the element, and `show` that opens it as an ordinary dialog
 * (a tap outside closes it without an answer).
 */
export function yesNoQuestion(english: string, indonesian: string) {
  const content = (l10n: AppLocalizations): ConfirmDialogContent => ({
    kind: 'confirm',
    message: tr(english, indonesian, l10n),
    yes: tr('Yes', 'Ya', l10n),
    no: tr('No', 'Tidak', l10n),
  });
  return {
    Dialog: ({ l10n, onAnswer }: YesNoDialogProps) => <ConfirmDialog {...content(l10n)} onAnswer={onAnswer} />,
    show: (l10n: AppLocalizations = getAppLocalization()) => showYesNo(content(l10n)),
  };
}

/** Shows a question as an ordinary dialog: a tap outside closes it without an answer. */
export function showYesNo(content: ConfirmDialogContent): Promise<boolean | undefined> {
  return uiHost.showDialog<boolean>(content, { dismissible: true });
}
