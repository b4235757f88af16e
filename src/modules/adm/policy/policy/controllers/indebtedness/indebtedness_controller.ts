// "Hutang": the policy's loan transactions, with the page size chosen (the
// only transaction tab that sends its size), the benefit tab's filter and
// the greys of its rows reversed.

import type { PolicyLoanHeader } from '../../../../../../data/models/policy/policy_loan_header';
import { PolicyLoanHeaderProvider } from '../../../../../../data/providers/policy/policy_loan_header_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { TAB_GREYS, inquiryTab } from '../../inquiry_tab';
import { criterion } from '../../inquiry_filters';
import { integerText, plainNumberText, timestampText } from '../../inquiry_texts';
import { TRANSACTION_RANGE_FILTER } from '../benefit/benefit_controller';

/**
 * Declares a read-only table of one policy's loan transactions and the controller that binds it to
 * a policy. The policy number given to the constructor travels as the query's `parentId`, and
 * submitted filter values travel as its `filter`. `load` turns both, with the page and size, into
 * one provider call, and the columns format the rows that come back.
 */
export const indebtednessResource = inquiryTab<PolicyLoanHeader, PolicyLoanHeaderProvider>({
  title: ['Hutang', 'Hutang'],
  provider: PolicyLoanHeaderProvider,
  // The id is text, so an `lseqid` of 42 becomes "42"; rows lacking one would all share the id
  // "undefined".
  rowId: (r) => String(r.lseqid),
  columns: [
    { key: 'dtransdt', label: ['Transaction Date', 'Tanggal Transaksi'], format: (r) => timestampText(r.dtransdt) },
    { key: 'stranstype', label: ['Transaction Type', 'Tipe Transaksi'] },
    { key: 'sprocesstype', label: ['Process Type', 'Tipe Proses'] },
    { key: 'sapplcode', label: ['Application Code', 'Kode Aplikasi'] },
    { key: 'dintcnttodt', label: ['Due Date', 'Jatuh Tempo'], format: (r) => timestampText(r.dintcnttodt) },
    { key: 'ljnlrefid', label: ['Doc/Ref No.', 'No. Doc/Ref'], format: (r) => integerText(r.ljnlrefid) },
    { key: 'lgltransno', label: ['Trans. No.', 'No. Trans.'], format: (r) => integerText(r.lgltransno) },
    { key: 'findebtamt', label: ['Indebtedness Amount', 'Jumlah Hutang'], format: (r) => plainNumberText(r.findebtamt) },
    { key: 'findebtintamt', label: ['Indebtedness Interest', 'Bunga hutang'], format: (r) => plainNumberText(r.findebtintamt) },
    { key: 'fpaidamt', label: ['Settlement', 'Penyelesaian'], format: (r) => plainNumberText(r.fpaidamt) },
  ],
  // Arguments go by position: parent, type, application code, from date, to date, page, size. The
  // quoted names must match the filter's field names, or a criterion is silently lost. Passing
  // `q.size` is what gives the page size choice its effect.
  load: (p, q) =>
    p.list(
      q.parentId ?? '',
      criterion(q.filter, 'trantype'),
      criterion(q.filter, 'applcode'),
      criterion(q.filter, 'transdtfrom'),
      criterion(q.filter, 'transdtto'),
      q.page,
      q.size,
    ),
  // The size is chosen; no column sorts, so no arrow claims an order.
  list: { filters: TRANSACTION_RANGE_FILTER, pageSizes: true, rowShades: [TAB_GREYS[1], TAB_GREYS[0]] },
});

export class IndebtednessController extends ResourceListController<PolicyLoanHeader, PolicyLoanHeaderProvider> {
  constructor(policyNo: string) {
    // This is the policy number, not the record id that the beneficiary tab passes under the same
    // `parentId` key.
    super(indebtednessResource, { parentId: policyNo });
  }

  /** "Search": as the benefit tab's. */
  onFilterSubmitted(values: Readonly<Record<string, unknown>>): Promise<void> {
    // The keys of `values` are the names `load` looks up.
    return this.applyFilter(values);
  }
}
