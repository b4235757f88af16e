import { useEffect, type ReactNode } from 'react';
import { autorun } from 'mobx';
import { getAppLocalization } from '../gen_l10n/app_localizations';
import { addBackGuard, keepStepBelow, leaveApp } from '../platform/back_guard';
import { Nav } from '../platform/navigator';
import { useRoute } from '../platform/navigator_view';
import { showYesNo } from './confirm_dialog';

/** Asks before leaving; true when the user chose to leave. */
export async function confirmExit(): Promise<boolean> {
  const l10n = getAppLocalization();
  const answer = await showYesNo({ kind: 'confirm', message: l10n.exitMessage, yes: l10n.yes, no: l10n.no, gapBetween: true });
  return answer === true;
}

/**
 * Asks before Back leaves the app from the wrapped page. Only a page with
 * nothing below it asks: over another page, Back just returns to it. "Yes"
 * leaves the app through the browser history, since a page cannot close its
 * own tab.
 */
export function ExitWidget({ children }: { children: ReactNode }) {
  const entry = useRoute();
  useEffect(() => {
    const isOnlyPage = () => (!entry || Nav.top === entry) && Nav.stack.length === 1;
    const removeGuard = addBackGuard(() => {
      if (!isOnlyPage()) return false;
      void confirmExit().then((leave) => {
        if (leave) leaveApp();
      });
      return true;
    });
    // As the first page, Back would leave the document before anyone could ask.
    const stopKeeping = autorun(() => {
      if (entry && isOnlyPage()) keepStepBelow(entry.key);
    });
    return () => {
      removeGuard();
      stopKeeping();
    };
  }, [entry]);
  return <>{children}</>;
}
