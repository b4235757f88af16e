// The wizard's two dialogs on the UI host: the entry of a tax jurisdiction
// and the individual read-me. A tap outside or Escape closes them.

import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../platform/ui_host';
import type { EformAddController, EformDialogs } from '../controllers/eform_add_controller';
import { EformIndividualReadMe } from './eform_read_me';
import { EformWnaRemarks } from './eform_wna_remarks';

/**
 * The dialog is always labelled by `titleId`. With a title, the heading drawn here carries that
 * id; without one, the content has to put it on a heading of its own, which is why `children` is a
 * function that receives it.
 */
function HostedDialog({ title, onClose, children }: { title?: string; onClose: () => void; children: (titleId: string) => ReactNode }) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="sm">
      {title ? (
        <DialogTitle id={titleId} sx={{ fontSize: 15, pt: '20px', px: '10px', textAlign: 'center', fontWeight: 700 }}>
          {title}
        </DialogTitle>
      ) : null}
      <DialogContent>{children(titleId)}</DialogContent>
    </Dialog>
  );
}

/**
 * The controller's module is imported for its types only, so this object adds no run-time import
 * of it.
 */
export const eformDialogs: EformDialogs = {
  wnaRemarks(controller: EformAddController): void {
    const l10n = getAppLocalization();
    // The promise is dropped on purpose with `void`: `close()` hands back no value, and what the
    // customer enters goes through the controller passed to the content.
    void uiHost.showDialog(
      {
        kind: 'element',
        // One `close` serves both ways out, the dialog's own `onClose` and the content's.
        render: (close) => (
          <HostedDialog onClose={() => close()}>{(titleId) => <EformWnaRemarks controller={controller} l10n={l10n} onClose={() => close()} titleId={titleId} />}</HostedDialog>
        ),
      },
      { dismissible: true },
    );
  },
  readMe(): void {
    // Read at opening, so the open dialog keeps these texts.
    const l10n = getAppLocalization();
    void uiHost.showDialog(
      {
        kind: 'element',
        render: (close) => (
          <HostedDialog
            title="PENJELASAN/REMARKS: FORMULIR PERNYATAAN DIRI INDIVIDUAL CRS(COMMON REPORTING STANDARD) INDIVIDUAL SELF-CERTIFICATION CRS FORM"
            onClose={() => close()}
          >
            {() => <EformIndividualReadMe l10n={l10n} onClose={() => close()} />}
          </HostedDialog>
        ),
      },
      { dismissible: true },
    );
  },
};
