// A failed call that its provider did not report: the back end's text, the
// connection or time-out text, else the general one, in the error dialog; an
// ended sign-in leads to the sign-in page.

import { ConnectionFailure, TimeoutFailure } from '../../platform/http';
import { getAppLocalization } from '../../gen_l10n/app_localizations';
import { AppException, AuthException, ResponsException } from '../http/app_exception';
import { gShowDialog, showSessionEnded } from './global_functions';

export function showFailure(e: unknown): void {
  const l10n = getAppLocalization();
  if (e instanceof AuthException) {
    showSessionEnded(e.failureText);
    return;
  }
  let message = l10n.errorDef;
  if (e instanceof ResponsException || e instanceof AppException) message = e.failureText;
  else if (e instanceof ConnectionFailure) message = l10n.errorNoConnection;
  else if (e instanceof TimeoutFailure) message = l10n.errorTimeout;
  void gShowDialog({ message });
}
