// "Hutang TL": the policy's loan rows, page size chosen, by transaction day;
// "polNo" sent as it is. Its nine columns stand as specified: three always
// empty, the day of "indebdtd" under "Settlement" and the paid amount under
// "Balance".

import { amountText, formatDateFromString } from '../../../../../../core/utils/formatters';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { PolicyAdmProvider } from '../../../../../../data/providers/policy/policy_adm_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { ACCENT_TINTS, inquiryTab, pageOrDialog } from '../../inquiry_tab';

/**
 * A value that is not a string, such as a missing day or a number, reads "-" and does not reach
 * the formatter.
 */
const day = (v: unknown): string => (typeof v === 'string' ? formatDateFromString(v) : '-');
/**
 * Null, undefined and the empty string read "-". The test is not for falsy values, so a
 * transaction type of 0 still shows as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined || v === '' ? '-' : String(v));

export const policyDebtResource = inquiryTab<DataMap, PolicyAdmProvider>({
  title: ['Hutang TL', 'Hutang TL'],
  provider: PolicyAdmProvider,
  // The row id goes through the same text helper, so rows without "lseqid" would share the id "-".
  // Ids are distinct as long as the rows carry distinct sequence numbers.
  rowId: (r) => text(r.lseqid),
  columns: [
    { key: 'receiptNo', label: 'receiptNo', format: () => '' },
    { key: 'dtransdt', label: 'transactionDate', format: (r) => day(r.dtransdt) },
    { key: 'stranstype', label: 'transactionType', format: (r) => text(r.stranstype) },
    { key: 'sapplcode', label: 'applicationCode', format: (r) => text(r.sapplcode) },
    { key: 'dueDate', label: 'dueDate', format: () => '' },
    { key: 'transactionNo', label: 'transactionNo', format: () => '' },
    { key: 'findebtamt', label: 'indebtednessAmount', format: (r) => amountText(r.findebtamt) },
    { key: 'indebdtd', label: 'settlement', format: (r) => day(r.indebdtd) },
    { key: 'fpaidamt', label: 'balance', format: (r) => amountText(r.fpaidamt) },
  ],
  // The policy number arrives as the parent id set by the constructor, and an absent one is sent
  // as an empty string. Page, size and direction come from the query, so the page size chosen
  // reaches the request.
  load: (p, q) => pageOrDialog(p.listDebtTL(q.parentId ?? '', q.page, q.size, q.dir)),
  list: { pageSizes: true, rowShades: ACCENT_TINTS },
});

export class PolicyDebtController extends ResourceListController<DataMap, PolicyAdmProvider> {
  constructor(policyNo: string) {
    super(policyDebtResource, { parentId: policyNo });
  }
}
