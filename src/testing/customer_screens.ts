// Test support for the customer's screens: a signed-in shell in a language
// the test may switch before it opens a page, and the virtual accounts of
// the e-form screens.

import { afterEach, beforeEach } from 'vitest';
import { bindLocaleSource } from '../gen_l10n/app_localizations';
import { VirtualAccountUtil } from '../data/models/policy/virtual_account_util';
import { registerShell, resetShell } from './scaffold_support';

export interface SignedInShell {
  /** "en" or "id"; each test starts in the language given to the hook. */
  language(code: string): void;
}

export function useSignedInShell(start: 'en' | 'id'): SignedInShell {
  let code: string = start;
  let unbind: (() => void) | undefined;
  beforeEach(async () => {
    code = start;
    unbind = bindLocaleSource(() => code);
    await registerShell({ loggedIn: true });
  });
  afterEach(() => {
    resetShell();
    unbind?.();
  });
  return { language: (c) => (code = c) };
}

/** The two accounts the local back end gives policy 0100012345. */
export function virtualAccounts(): VirtualAccountUtil[] {
  return [
    { collbankname: 'Bank Central Asia', vanumber: '8808010012345' },
    { collbankname: 'Bank Mandiri', vanumber: '8960810012345' },
  ].map((a) => VirtualAccountUtil.fromJson(a));
}
