import { observer } from 'mobx-react-lite';
import { getAppLocalization, type AppLocalizations } from '../gen_l10n/app_localizations';
import { uiHost, type MessageDialogContent } from '../platform/ui_host';
import { MessageDialog, outcomeContent } from './message_dialog';

/** Title, message and callback of the save result; a failure's "Ok" only closes. */
export function saveInfoContent(success: boolean, onPressed?: () => void, l10n: AppLocalizations = getAppLocalization()): MessageDialogContent {
  return outcomeContent(l10n, ['Save', 'Simpan'], ['Data successfully saved', 'Data berhasil disimpan'], ['Data failed to save', 'Data gagal disimpan'], success, onPressed);
}

export interface SaveInfoDialogProps {
  success: boolean;
  onPressed?: () => void;
  onClose: () => void;
  /** A tap outside closes it. */
  dismissible?: boolean;
}

/** The outcome of a save; it follows the current language while open. */
export const SaveInfoDialog = observer(function SaveInfoDialog({ success, onPressed, onClose, dismissible }: SaveInfoDialogProps) {
  const { title, message, onPressed: pressed } = saveInfoContent(success, onPressed);
  return <MessageDialog title={title} message={message} onPressed={pressed} onClose={onClose} dismissible={dismissible} />;
});

/** Shows the save result; a tap outside closes it only when `dismissible`. Completes when it closes. */
export async function showSaveInfoDialog(success: boolean, onPressed?: () => void, options: { dismissible?: boolean } = {}): Promise<void> {
  await uiHost.showDialog(
    { kind: 'element', render: (close) => <SaveInfoDialog success={success} onPressed={onPressed} onClose={() => close()} dismissible={options.dismissible} /> },
    { dismissible: options.dismissible ?? false },
  );
}
