// "Kontrak Hutang": the policy's contract debts, 25 a page, newest first,
// each with its closing balance: its amount and those of every row below it
// on the page, summed in whole cents (the server's `fpayamt` never shows).

import { amountText, formatDate } from '../../../../../../core/utils/formatters';
import type { ContractDebtHeader } from '../../../../../../data/models/policy/contract_debt_header';
import { ContractDebtHeaderProvider } from '../../../../../../data/providers/policy/contract_debt_header_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { textOrNull } from '../../inquiry_texts';
import { CHARGE_LIST, pageOfNumber } from '../charges';
import { numbered, type Numbered } from '../monthly_charge/monthly_charge_controller';

/** The rows of one page with their closing balances in `fpayamt`, from the page's own total down. */
export function withClosingBalances<T extends { fchrgamt: number }>(rows: readonly T[]): (T & { fpayamt: number })[] {
  let cents = rows.reduce((sum, r) => sum + Math.round(r.fchrgamt * 100), 0);
  return rows.map((row) => {
    const balance = cents / 100;
    cents -= Math.round(row.fchrgamt * 100);
    return { ...row, fpayamt: balance };
  });
}

export const contractDebtHeaderResource = inquiryTab<Numbered<ContractDebtHeader>, ContractDebtHeaderProvider>({
  title: ['Kontrak Hutang', 'Kontrak Hutang'],
  provider: ContractDebtHeaderProvider,
  rowId: (r) => String(r.lseqid),
  columns: [
    { key: 'no', label: ['No.', 'No.'] },
    { key: 'dglpostdt', label: ['Posting Date', 'Tanggal Pengiriman'], format: (r) => (r.dglpostdt ? formatDate(r.dglpostdt) : '') },
    { key: 'dchrgdt', label: ['Charge YYMM', 'Biaya YYMM'], format: (r) => (r.dchrgdt ? formatDate(r.dchrgdt) : '') },
    { key: 'splancode', label: ['Plan Code', 'Kode Rencana'], format: (r) => textOrNull(r.splancode) },
    { key: 'sapplcode', label: ['Application Code', 'Kode Aplikasi'], format: (r) => textOrNull(r.sapplcode) },
    { key: 'fchrgamt', label: ['Amount', 'Jumlah'], format: (r) => amountText(r.fchrgamt) },
    { key: 'fpayamt', label: ['Closing Balance', 'Saldo Penutupan'], format: (r) => amountText(r.fpayamt ?? 0) },
  ],
  load: async (p, q) => {
    const page = await pageOfNumber(q.parentId, (n) => p.getContractDebtHeaderByPolisNo(n, q.page));
    return { ...page, data: numbered(withClosingBalances(page.data ?? [])) };
  },
  list: CHARGE_LIST,
});

export class ContractDebtHeaderController extends ResourceListController<Numbered<ContractDebtHeader>, ContractDebtHeaderProvider> {
  constructor(policyNumber: string | null) {
    super(contractDebtHeaderResource, { parentId: policyNumber ?? undefined });
  }
}
