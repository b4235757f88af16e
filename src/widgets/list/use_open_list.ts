import { useEffect } from 'react';
import { reaction } from 'mobx';
import { getAppLocalization } from '../../gen_l10n/app_localizations';

/** A list that restores its saved state and loads its first view. */
export interface OpenableList {
  open(): Promise<unknown>;
}

/**
 * Opens the list when the page mounts and again when the language changes
 * (the rows may carry language-dependent texts) — never during render.
 */
export function useOpenList(list: OpenableList, enabled = true): void {
  useEffect(() => {
    // A list that starts itself loads once, from its controller.
    if (!enabled) return;
    void list.open();
    return reaction(
      () => getAppLocalization(),
      () => void list.open(),
    );
  }, [list, enabled]);
}
