// What a download tells the user: the two snackbars of the download procedure.

import { tr } from '../../gen_l10n/app_localizations';

export function downloadSuccessText(): string {
  return tr('File successfully downloaded, Please check your download folder', 'File berhasil di download, Silahkan cek folder download anda');
}

export function downloadFailureText(): string {
  return tr('File failed to download', 'File tidak berhasil didownload');
}
