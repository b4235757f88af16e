// "Dana AP": the policy's advance-suspense fund entries, the whole list.

import { amountText, formatDateFromString } from '../../../../../../core/utils/formatters';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { PolicyAdmProvider } from '../../../../../../data/providers/policy/policy_adm_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { ACCENT_TINTS, inquiryTab, shown } from '../../inquiry_tab';

/**
 * Null, undefined and the empty string become "-", while a number is written out: a transaction
 * number of 0 reads "0", not "-".
 */
const text = (v: unknown): string => (v === null || v === undefined || v === '' ? '-' : String(v));

export const policyFundResource = inquiryTab<DataMap, PolicyAdmProvider>({
  title: ['Dana AP', 'Dana AP'],
  provider: PolicyAdmProvider,
  // The transaction number serves as both row id and column, through the same helper. Entries
  // without one would therefore share the id "-", and two entries of one transaction would share
  // its number.
  rowId: (r) => text(r.lgltransno),
  columns: [
    { key: 'transDate', label: 'transactionDate', format: (r) => (typeof r.transDate === 'string' ? formatDateFromString(r.transDate) : '-') },
    { key: 'transType', label: 'transactionType', format: (r) => text(r.transType) },
    { key: 'appCode', label: 'applicationCode', format: (r) => text(r.appCode) },
    { key: 'docNo', label: 'docRefNo', format: (r) => text(r.docNo) },
    { key: 'lgltransno', label: 'transactionNo', format: (r) => text(r.lgltransno) },
    { key: 'apPrincipal', label: 'aPPrincipal', format: (r) => amountText(r.apPrincipal) },
    { key: 'apInt', label: 'aPInterest', format: (r) => amountText(r.apInt) },
    { key: 'settlement', label: 'settlement', format: (r) => amountText(r.settlement) },
    { key: 'balance', label: 'balance', format: (r) => amountText(r.balance) },
  ],
  // Neither page nor size is passed on, which fits the pager being off below. The rows are awaited
  // and wrapped as the data of a single page, and a rejected lookup rejects the load as well.
  load: async (p, q) => ({ data: await shown(p.getFund(q.parentId ?? '')) }),
  list: { pager: false, summary: false, rowShades: ACCENT_TINTS },
});

export class PolicyFundController extends ResourceListController<DataMap, PolicyAdmProvider> {
  constructor(policyNo: string) {
    // The policy number becomes the parent id, which the load reads back from its query.
    super(policyFundResource, { parentId: policyNo });
  }
}
