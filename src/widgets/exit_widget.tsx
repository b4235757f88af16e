import { useEffect, type ReactNode } from 'react';
import { autorun } from 'mobx';
import { getAppLocalization } from '../gen_l10n/app_localizations';
import { addBackGuard, backUnguarded, keepStepBelow, leaveApp } from '../platform/back_guard';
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
 * Asks before Back leaves the wrapped page. "Yes" on the first page leaves the
 * app through the browser history, since a page cannot close its own tab.
 */
export function ExitWidget({ children }: { children: ReactNode }) {
  const entry = useRoute();
  useEffect(() => {
    const isTop = () => !entry || Nav.top === entry;
    const removeGuard = addBackGuard(() => {
      if (!isTop()) return false;
      void confirmExit().then((leave) => {
        if (!leave) return;
        if (Nav.stack.length > 1) backUnguarded();
        else leaveApp();
      });
      return true;
    });
    // As the first page, Back would leave the document before anyone could ask.
    const stopKeeping = autorun(() => {
      if (entry && isTop() && Nav.stack.length === 1) keepStepBelow(entry.key);
    });
    return () => {
      removeGuard();
      stopKeeping();
    };
  }, [entry]);
  return <>{children}</>;
}
