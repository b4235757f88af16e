/*
 * Wraps the about content in a modal dialog and hands it to `uiHost` to draw. The host's `close`
 * serves both the dialog's own dismissal and the content's button, and it settles the promise
 * given to the caller.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../../gen_l10n/app_localizations';
import { uiHost } from '../../../platform/ui_host';
import { AboutContent } from './about_content';

function AboutDialog({ onClose }: { onClose: () => void }) {
  // Ties the title to the dialog as its accessible name, with an id that clashes with no other.
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="body" maxWidth="sm" fullWidth>
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700 }}>
        {tr('About', 'Tentang Aplikasi')}
      </DialogTitle>
      <DialogContent>
        <AboutContent onClose={onClose} />
      </DialogContent>
    </Dialog>
  );
}

/** The about screen over the current page; its Close (or Escape, or Back) closes only the dialog. */
export function showAboutDialog(): Promise<void> {
  return uiHost.showDialog<void>({ kind: 'element', render: (close) => <AboutDialog onClose={() => close()} /> }, { dismissible: true });
}
