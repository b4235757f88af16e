// The reject dialog of an e-form: the reason, kept as it is typed; Apply
// with an empty reason sends nothing and says why under the reason, a
// reason of blanks is taken.

import { useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';

/** Where the reason lives while the dialog is open and after. */
export interface RefusalNote {
  readonly refusalNote: string;
  setRefusalNote(text: string): void;
}

const RefusalDialog = observer(function RefusalDialog({ note, close }: { note: RefusalNote; close: (apply: boolean) => void }): ReactNode {
  const l10n = getAppLocalization();
  const labelId = useId();
  const [tried, setTried] = useState(false);
  const input = useRef<HTMLTextAreaElement>(null);
  const missing = tried && note.refusalNote === '';
  const apply = (): void => {
    if (note.refusalNote !== '') {
      close(true);
      return;
    }
    setTried(true);
    input.current?.focus();
  };
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby={labelId} fullWidth maxWidth="sm" slotProps={{ paper: { sx: { maxWidth: 600, maxHeight: '90vh' } } }}>
      <DialogContent>
        <Box id={labelId} component="label" sx={{ display: 'block', fontWeight: 700, mb: 1 }}>
          {l10n.refusalReason}
        </Box>
        <TextField
          name="refusal"
          multiline
          rows={4}
          fullWidth
          placeholder={l10n.refusalReason}
          value={note.refusalNote}
          onChange={(e) => note.setRefusalNote(e.target.value)}
          inputRef={input}
          error={missing}
          helperText={missing ? l10n.requiredErrorText : undefined}
          slotProps={{ htmlInput: { 'aria-labelledby': labelId } }}
        />
        <Box sx={{ height: 16 }} />
        <Button variant="contained" fullWidth onClick={apply} sx={{ color: '#fff' }}>
          {l10n.apply}
        </Button>
        <Button variant="text" fullWidth onClick={() => close(false)} sx={{ mt: 1 }}>
          {l10n.buttonCancel}
        </Button>
      </DialogContent>
    </Dialog>
  );
});

/** Opens the dialog; true once Apply was pressed with a reason, false for Cancel or a tap outside. */
export async function showRefusalDialog(note: RefusalNote): Promise<boolean> {
  const result = await uiHost.showDialog({ kind: 'element', render: (close) => <RefusalDialog note={note} close={(apply) => close(apply)} /> }, { dismissible: true });
  return result === true;
}
