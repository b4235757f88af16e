import { getAppLocalization, type AppLocalizations } from '../gen_l10n/app_localizations';
import { uiHost, type MessageDialogContent } from '../platform/ui_host';
import { MessageDialog, outcomeContent } from './message_dialog';

/** Title, message and callback of the delete result; a failure's "Ok" only closes. */
export function deleteInfoContent(l10n: AppLocalizations, success: boolean, onPressed?: () => void): MessageDialogContent {
  return outcomeContent(l10n, ['Delete', 'Hapus'], ['Data successfully deleted', 'Data berhasil dihapus'], ['Data failed to deleted', 'Data gagal dihapus'], success, onPressed);
}

export interface DeleteInfoDialogProps {
  /** The catalogue of the moment the dialog was made. */
  l10n: AppLocalizations;
  success: boolean;
  onPressed?: () => void;
  onClose: () => void;
}

export function DeleteInfoDialog({ l10n, success, onPressed, onClose }: DeleteInfoDialogProps) {
  const { title, message, onPressed: pressed } = deleteInfoContent(l10n, success, onPressed);
  return <MessageDialog title={title} message={message} onPressed={pressed} onClose={onClose} />;
}

/** Shows the delete result in the language of this moment; a tap outside does not close it. */
export async function showDeleteInfoDialog(success: boolean, onPressed?: () => void): Promise<void> {
  await uiHost.showDialog(deleteInfoContent(getAppLocalization(), success, onPressed), { dismissible: false });
}
