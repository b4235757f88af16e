// Copying a number for the user to paste elsewhere (a virtual account, a
// bank account): the clipboard, then a snackbar that says whether it worked.

import { gShowSnackbar } from '../core/utils/global_functions';
import { getAppLocalization, tr } from '../gen_l10n/app_localizations';
import { clipboard } from '../platform/clipboard';

/** Copies the text, then says whether it got onto the clipboard; true when it did. */
export async function copyWithNotice(text: string): Promise<boolean> {
  const copied = await clipboard.writeText(text);
  gShowSnackbar(copied ? getAppLocalization().copySuccessMessage : tr('Data could not be copied', 'Data gagal disalin'));
  return copied;
}
