// "Manfaat": the policy's benefit payments, 25 a page, filtered by type,
// application code and a range of transaction dates ("yyyy/MM/dd"); a date
// left empty at a search bounds nothing.

import type { BenefitUtil } from '../../../../../../data/models/policy/benefit_util';
import { PolicyBonusHeaderProvider } from '../../../../../../data/providers/policy/policy_bonus_header_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { TYPE_AND_APPLICATION, boundField, criterion } from '../../inquiry_filters';
import { integerText, plainNumberText, timestampText } from '../../inquiry_texts';

/** The filter of the benefit and indebtedness tabs. */
export const TRANSACTION_RANGE_FILTER = {
  clear: false,
  choicesEveryPage: true,
  sections: [
    {
      columns: 2 as const,
      fields: [
        ...TYPE_AND_APPLICATION,
        boundField('transdtfrom', ['Transaction Date From', 'Awal Tanggal Transaksi']),
        boundField('transdtto', ['Transaction Date To', 'Akhir Tanggal Transaksi']),
      ],
    },
  ],
};

/**
 * Columns without a `format` show the value as sent; dates, the document number and the amounts
 * each go through their own text helper. The filter is the shared constant above, so a change to
 * it also reaches the indebtedness tab.
 */
export const benefitResource = inquiryTab<BenefitUtil, PolicyBonusHeaderProvider>({
  title: ['Manfaat', 'Manfaat'],
  provider: PolicyBonusHeaderProvider,
  // Transaction number and document reference together identify a row, so two payments under one
  // transaction stay apart: number 15 with references 1 and 2 gives "15-1" and "15-2".
  rowId: (r) => `${r.transno}-${r.docref}`,
  columns: [
    { key: 'benfitdt', label: ['Benefit Date', 'Tanggal Manfaat'], format: (r) => timestampText(r.benfitdt) },
    { key: 'transctdt', label: ['Transaction Date', 'Tanggal Transaksi'], format: (r) => timestampText(r.transctdt) },
    { key: 'transctype', label: ['Transaction Type', 'Tipe Transaksi'] },
    { key: 'processtype', label: ['Process Type', 'Tipe Proses'] },
    { key: 'applicacde', label: ['Application Code', 'Kode Aplikasi'] },
    { key: 'docref', label: ['Doc/Ref No.', 'Nomer Dokumen/Referensi'], format: (r) => integerText(r.docref) },
    { key: 'transno', label: ['Transaction No', 'Nomor Transaksi'] },
    { key: 'cashbenefitam', label: ['Cash Benefit Amount', 'Jumlah Tunai Manfaat'], format: (r) => plainNumberText(r.cashbenefitam) },
    { key: 'cashbenefitin', label: ['Cash Benefit Interest', 'Bunga Tunai Manfaat'], format: (r) => plainNumberText(r.cashbenefitin) },
    { key: 'settlement', label: ['Settlement', 'Penyelesaian'], format: (r) => plainNumberText(r.settlement) },
    { key: 'balancet', label: ['Balance', 'Saldo'], format: (r) => plainNumberText(r.balancet) },
  ],
  // The criteria go by position: type, application code, from, to, then the page. Swapping the two
  // dates would turn the range round without changing the shape of the call. Each `criterion` key
  // has to match the name of a filter field, such as 'transdtfrom', or the typed value is not
  // found.
  load: (p, q) =>
    p.list(q.parentId ?? '', criterion(q.filter, 'trantype'), criterion(q.filter, 'applcode'), criterion(q.filter, 'transdtfrom'), criterion(q.filter, 'transdtto'), q.page),
  list: { filters: TRANSACTION_RANGE_FILTER },
});

export class BenefitController extends ResourceListController<BenefitUtil, PolicyBonusHeaderProvider> {
  constructor(policyNo: string) {
    // The policy number travels as `parentId` and comes back in `load` as `q.parentId`. It is a
    // plain string here, so a caller has to have one before making the controller, while the
    // alteration list accepts null.
    super(benefitResource, { parentId: policyNo });
  }

  /** "Search": type and application code replaced (none when empty), a date bound left empty kept, from the first page. */
  onFilterSubmitted(values: Readonly<Record<string, unknown>>): Promise<void> {
    // The form's values are handed on unchanged under their field names, the same names that
    // `load` reads back from `q.filter`. The returned promise lets the caller wait for the search.
    return this.applyFilter(values);
  }
}
