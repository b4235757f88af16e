// "Tagihan Bulanan": the policy's monthly charges, 25 a page, newest charge
// first, filtered by one charge day ("yyyy/MM/dd", the same on every page
// reached from the search) and one plan; "Hapus Semua" clears both.

import { amountText, formatDate } from '../../../../../../core/utils/formatters';
import type { PolicyCharges } from '../../../../../../data/models/policy/policy_charges';
import { PlanCodeProvider } from '../../../../../../data/providers/policy/plan_code_provider';
import { PolicyChargesProvider } from '../../../../../../data/providers/policy/policy_charges_provider';
import { findOrPut } from '../../../../../../platform/registry';
import type { ChoiceSource } from '../../../../../base/resource/resource_fields';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { criterion } from '../../inquiry_filters';
import { codeAndName, textOrNull } from '../../inquiry_texts';
import { CHARGE_LIST, pageOfNumber } from '../charges';

/** Each plan "code - name", standing for its code. */
const planCodes: ChoiceSource<unknown> = async () =>
  (await findOrPut(PlanCodeProvider, () => new PlanCodeProvider()).list()).map((p) => ({ value: p.splancode, label: codeAndName(p.splancode, p.splname) }));

/** Page positions from 1 on every page. */
export type Numbered<T> = T & { no: number };
export const numbered = <T,>(rows: readonly T[]): Numbered<T>[] => rows.map((row, i) => ({ ...row, no: i + 1 }));

export const monthlyChargeResource = inquiryTab<Numbered<PolicyCharges>, PolicyChargesProvider>({
  title: ['Tagihan Bulanan', 'Tagihan Bulanan'],
  provider: PolicyChargesProvider,
  rowId: (r) => String(r.lseqid),
  columns: [
    { key: 'no', label: ['No.', 'No.'] },
    { key: 'dpostdt', label: ['Posting Date', 'Tanggal Pengiriman'], format: (r) => (r.dpostdt ? formatDate(r.dpostdt) : '') },
    { key: 'dchrgdt', label: ['Charge YYMM', 'Biaya YYMM'], format: (r) => (r.dchrgdt ? formatDate(r.dchrgdt) : '') },
    { key: 'splancode', label: ['Plan Code', 'Kode Rencana'], format: (r) => textOrNull(r.splancode) },
    { key: 'fcoverunit', label: ['Sum Assured', 'Uang Pertanggungan'], format: (r) => amountText(r.fcoverunit ?? 0) },
    { key: 'iage', label: ['Age', 'Umur'], format: (r) => textOrNull(r.iage) },
    { key: 'sapplcd', label: ['Application Code', 'Kode Aplikasi'], format: (r) => textOrNull(r.sapplcd) },
    { key: 'fchrgamt', label: ['Amount', 'Jumlah'], format: (r) => amountText(r.fchrgamt) },
  ],
  load: async (p, q) => {
    const page = await pageOfNumber(q.parentId, (n) => p.getMonthlyCharges(n, criterion(q.filter, 'date'), criterion(q.filter, 'splancode'), q.page));
    return { ...page, data: numbered(page.data ?? []) };
  },
  list: {
    ...CHARGE_LIST,
    filters: {
      choicesEveryPage: true,
      sections: [
        {
          columns: 2,
          fields: [
            { name: 'date', label: ['Charge YYMM', 'Biaya YYMM'], kind: 'date', dateFormat: 'yyyy/MM/dd', clearable: true },
            { name: 'splancode', label: ['Plan Code', 'Kode Rencana'], kind: 'choice', choices: planCodes, clearable: true },
          ],
        },
      ],
    },
  },
});

export class MonthlyChargeController extends ResourceListController<Numbered<PolicyCharges>, PolicyChargesProvider> {
  /** `policyNumber`: the whole number of the policy's "polNo", or none when it is not one. */
  constructor(policyNumber: string | null) {
    super(monthlyChargeResource, { parentId: policyNumber ?? undefined });
  }

  /** "Cari": the day and the plan (none for an empty field), from the first page. */
  onFilterSubmitted(values: Readonly<Record<string, unknown>>): Promise<void> {
    return this.applyFilter(values);
  }

  /** "Hapus Semua": neither, from the first page. */
  onFilterReset(): Promise<void> {
    return this.clearFilter();
  }
}
