// Helpers every layer calls. The ones that show something post it to the UI
// host, which the root renders, so they work from controllers without React.

import { getAppLocalization, tr } from '../../gen_l10n/app_localizations';
import { launchLink } from '../../platform/launcher';
import { uiHost } from '../../platform/ui_host';
import { signInAgain, signInAgainOnTop } from './session';

export { checkTokenExpiration, checkTokenLogin, getSavedUsername, gToLoginPage } from './session';
export { getAppLocalization } from '../../gen_l10n/app_localizations';
// Dates and amounts are formatted by ./formatters, imported from there: a
// re-export here would put date-fns on the start path of every page.

export interface ShowDialogOptions {
  title?: string;
  message?: string;
  /** The button's label (default "Ok"). */
  button?: string;
  /** Runs instead of the closing; it closes the dialog itself (`closeDialog`). */
  onPressed?: () => void;
}

/** The message dialog with "Ok"; a tap outside does not close it. Completes when it closes. */
export async function gShowDialog(options: ShowDialogOptions = {}): Promise<void> {
  await uiHost.showDialog({ kind: 'message', ...options }, { dismissible: false });
}

let sessionEndedOpen = false;

/**
 * The one word of an ended sign-in: a dialog with `message` whose Ok closes
 * every dialog and opens the sign-in page over the page on show (which
 * stays beneath, see `signInAgain`). However many calls meet the end at
 * once it shows once, and not while the sign-in page it opened is on top.
 */
export function showSessionEnded(message: string): void {
  if (sessionEndedOpen || signInAgainOnTop()) return;
  sessionEndedOpen = true;
  void gShowDialog({
    message,
    onPressed: () => {
      sessionEndedOpen = false;
      uiHost.closeAll();
      signInAgain();
    },
  }).finally(() => {
    sessionEndedOpen = false;
  });
}

/** Closes the dialog on top with a result; false when no dialog is open. */
export function closeDialog(result?: unknown): boolean {
  return uiHost.closeTop(result);
}

/** Yes gives true, No false; a tap outside (or Escape) gives no answer. */
export function showConfirmDialog(title: string, message: string): Promise<boolean | undefined> {
  const l10n = getAppLocalization();
  return uiHost.showDialog<boolean>({ kind: 'confirm', title, message, yes: l10n.yes, no: l10n.no }, { dismissible: true });
}

/** The question before a page with unsaved changes is left; true for Yes. */
export async function showLeaveQuestion(): Promise<boolean> {
  const l10n = getAppLocalization();
  return (await showConfirmDialog(l10n.warning, l10n.leavingProfilePage)) === true;
}

/** A floating snackbar at the bottom for 2 s. */
export function gShowSnackbar(text: string): void {
  uiHost.showSnackbar(text);
}

/** The fixed filter toast, centred. */
export async function showToast(): Promise<void> {
  uiHost.showToast('Filter Success');
}

/** Covers the screen with a spinner; calls do not nest. */
export function showOverlayLoading(): void {
  uiHost.setOverlayLoading(true);
}

/** One call clears the overlay whatever number of `showOverlayLoading` calls preceded it. */
export function hideOverlayLoading(): void {
  uiHost.setOverlayLoading(false);
}

/** Runs `fn` on the next turn of the event loop, after the current render, and waits for it. */
export async function handleDelayEffect(fn: () => unknown): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await fn();
}

/** Opens an http or https address in a new tab; anything else fails with "Could not launch …". */
export function launchWeb(address: string): Promise<void> {
  return launchLink(address, ['http:', 'https:'], true);
}

export function launchMail(address: string): Promise<void> {
  return launchLink(`mailto:${address}`, ['mailto:'], false);
}

export function launchPhoneCall(number: string): Promise<void> {
  return launchLink(`tel:${number}`, ['tel:'], false);
}

/** "Add", "Edit" or "Detail", a space, then the record kind. */
export function getFormPageTitle(id: number | string, editable: boolean, name: string): string {
  if (id === 0 || id === '0') return `${tr('Add', 'Tambah')} ${name}`;
  if (editable) return `${tr('Edit', 'Ubah')} ${name}`;
  return `Detail ${name}`;
}

/** "Y" is true, "N" false, anything else no value. */
export function stringToBool(text?: string | null): boolean | undefined {
  if (text === 'Y') return true;
  if (text === 'N') return false;
  return undefined;
}

/** "." and the text after the name's last dot (the whole name when it has none). */
export function getFileExtension(name?: string | null): string | undefined {
  if (name == null) return undefined;
  return `.${name.slice(name.lastIndexOf('.') + 1)}`;
}
