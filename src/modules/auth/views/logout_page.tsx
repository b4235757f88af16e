import { useRef, useState } from 'react';
import { ConfirmDialog } from '../../../widgets/confirm_dialog';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { findOrPut } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { gShowSnackbar } from '../../../core/utils/global_functions';
import { gToLoginPage } from '../../../core/utils/session';
import { logger } from '../../../core/utils/logger';
import { AuthController } from '../controllers/auth_controller';

/**
 * Signs out, then shows the sign-in page with nothing below it (the dialog
 * goes with the rest). The device forgets the session even when the server
 * cannot be reached; what went wrong is reported on the way.
 */
export async function submitLogout(): Promise<void> {
  const auth = findOrPut(AuthController, () => new AuthController());
  try {
    await auth.logout();
  } catch (e) {
    logger.e('logout failed', e);
    gShowSnackbar(getAppLocalization().errorDef);
  } finally {
    gToLoginPage();
  }
}

/**
 * The sign-out question; it closes through "No", Escape (or, when
 * `dismissible`, a tap outside) or the change of page that signing out
 * makes. Once "Yes" is pressed it shows the progress and nothing cancels it
 * halfway (a second press sends nothing either).
 */
export function LogoutPage({ onClose, dismissible = false }: { onClose: () => void; dismissible?: boolean }) {
  // The registered controller serves the dialog (one is made when none is).
  useState(() => findOrPut(AuthController, () => new AuthController()));
  const [busy, setBusy] = useState(false);
  // Set at once by the press; the state shows it from the next render on.
  const signingOut = useRef(false);
  return (
    <ConfirmDialog
      title="Logout"
      message={tr('Are you sure want to logout?', 'Apakah anda yakin ingin logout?')}
      yes={tr('Yes', 'Ya')}
      no={tr('No', 'Tidak')}
      dismissible={dismissible}
      closeOnEscape
      busyLabel={busy ? tr('Signing out', 'Sedang keluar') : undefined}
      onAnswer={(answer) => {
        if (signingOut.current) return;
        if (answer !== true) {
          onClose();
          return;
        }
        signingOut.current = true;
        const signOut = () => {
          setBusy(true);
          void submitLogout().finally(() => {
            signingOut.current = false;
            setBusy(false);
          });
        };
        if (!Nav.hasUnsavedChanges()) {
          signOut();
          return;
        }
        // A page with unsaved changes is asked before anything is sent.
        void Nav.mayLeave('all').then((leave) => {
          if (leave) signOut();
          else {
            signingOut.current = false;
            onClose();
          }
        });
      }}
    />
  );
}

/** Shows `LogoutPage` over the current page; a dismissible one also closes with a tap outside. */
export function showLogoutDialog(options: { dismissible?: boolean } = {}): Promise<void> {
  const dismissible = options.dismissible ?? false;
  return uiHost
    .showDialog<void>({ kind: 'element', render: (close) => <LogoutPage dismissible={dismissible} onClose={() => close()} /> }, { dismissible })
    .then(() => undefined);
}
