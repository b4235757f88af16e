// "Transaksi Premi": the policy's premium payments with the bill each
// settles. It loads once, when the tab is first shown; shown again it draws
// the kept page, and only its pager and page size ask again.

import { amountText, formatDate } from '../../../../../../core/utils/formatters';
import type { PremiumDuePay } from '../../../../../../data/models/policy/premium_due_pay';
import { PremiumDuePayProvider } from '../../../../../../data/providers/policy/premium_due_pay_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { integerText } from '../../inquiry_texts';

const header = (r: PremiumDuePay) => r.lfkpremduedet.lfkpremduehdr;

export const premiumTransactionResource = inquiryTab<PremiumDuePay, PremiumDuePayProvider>({
  title: ['Transaksi Premi', 'Transaksi Premi'],
  provider: PremiumDuePayProvider,
  rowId: (r) => String(r.lseqid),
  columns: [
    { key: 'dduedt', label: ['Maturity Allocation', 'Jatuh Tempo Alokasi'], format: (r) => formatDate(header(r).dduedt) },
    { key: 'strantype', label: ['Transaction Type', 'Tipe Transaksi'], format: (r) => header(r).strantype ?? '-' },
    { key: 'lgltransno', label: ['Transaction Number', 'Nomor Transaksi'], format: (r) => integerText(r.lgltransno) },
    { key: 'sapplcode', label: ['Application Code', 'Kode Aplikasi'], format: (r) => r.sapplcode ?? '-' },
    // The whole confirmation date, though the title says year.
    { key: 'dconfirmdt', label: ['Allocation Year', 'Tahun Alokasi'], format: (r) => formatDate(r.dconfirmdt) },
    { key: 'fpayamt', label: ['Accumalated Amount', 'Jumlah Terkumpul'], format: (r) => amountText(r.fpayamt) },
    { key: 'fplanamt', label: ['Allocation Amount of Funds', 'Alokasi Jumlah Dana'], format: (r) => amountText(r.fplanamt) },
  ],
  load: (p, q) => p.getData(q.parentId ?? '', q.page, q.size),
  // Sorted by sequence: no arrow states an order by a column.
  list: { start: 'init', pageSizes: true },
});

export class PremiumTransactionController extends ResourceListController<PremiumDuePay, PremiumDuePayProvider> {
  constructor(policyNo: string) {
    super(premiumTransactionResource, { parentId: policyNo });
  }

  /** The policy number of the loads. */
  get policyNo(): string {
    return this.parentId ?? '';
  }
}
