// What the charge, fee, contract-debt and alteration tabs share: the policy
// number they send (the whole number of "polNo"; any other "polNo" asks
// nothing and shows no rows), a failed page that keeps the rows shown, and
// the accent's tints on their rows.

import type { ListResult } from '../../../../../data/providers/base_provider';
import type { ResourceListOptions } from '../../../../base/resource/resource_declaration';
import { ACCENT_TINTS, pageOrFailure } from '../inquiry_tab';

/** A page for the policy number the list was made with, or no rows (and no request) without one. */
export function pageOfNumber<T>(policyNumber: string | undefined, ask: (policyNumber: string) => Promise<ListResult<T>>): Promise<ListResult<T>> {
  return policyNumber ? pageOrFailure(ask(policyNumber)) : Promise.resolve({ data: [] });
}

export const CHARGE_LIST = { rowShades: ACCENT_TINTS, emptyOnClose: true } satisfies ResourceListOptions;
