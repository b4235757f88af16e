// "Cakupan" and "Cakupan Kompenen Manfaat": the policy's coverages and their
// benefit components by its record id, each the whole list, loaded once when
// its tab is first shown; a failed load shows its error and is tried again
// the next time the tab is shown. The instalment total is summed in cents.

import { amountText, formatDateFromString } from '../../../../../../core/utils/formatters';
import { valueText } from '../../../../../../core/utils/values';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { BenefitComponentCoverageProvider, CoverageProvider } from '../../../../../../data/providers/policy/coverage_provider';
import type { ColumnDecl } from '../../../../../base/resource/resource_declaration';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab, shown } from '../../inquiry_tab';

/** A coverage or benefit-component row as sent, with its place in the list. */
export type CoverRow = DataMap & { no: number };

const map = (v: unknown): DataMap => (typeof v === 'object' && v !== null ? (v as DataMap) : {});
const text = (v: unknown): string => (valueText(v) === '' ? '-' : valueText(v));
const day = (v: unknown): string => (typeof v === 'string' ? formatDateFromString(v) : '-');

/** The sum of two amounts in whole cents; "-" when either is not a number. */
export function centsSum(a: unknown, b: unknown): string {
  if (typeof a !== 'number' || typeof b !== 'number') return '-';
  return amountText((Math.round(a * 100) + Math.round(b * 100)) / 100);
}

type Column = ColumnDecl<CoverRow>;
const plain = (key: string, label: readonly [string, string]): Column => ({ key, label, format: (r) => text(r[key]) });
const date = (key: string, label: readonly [string, string]): Column => ({ key, label, format: (r) => day(r[key]) });
const amount = (key: string, label: readonly [string, string], of: (r: CoverRow) => DataMap = (r) => r): Column => ({ key, label, format: (r) => amountText(of(r)[key]) });
const instalment = (part: readonly [string, string]): readonly [string, string] => [`Installment Premium ${part[0]}`, `Cicilan Premi ${part[1]}`];

const detailOf = (r: CoverRow) => map(r.lfkpoldet);
const coverDetailOf = (r: CoverRow) => map(map(r.lfkpolcov).lfkpoldet);

const LEAD: readonly Column[] = [
  { key: 'no', label: ['No', 'No'] },
  plain('slifeno', ['Reze Number', 'Nomor Kehidupan']),
  plain('splancode', ['Plan Code', 'Kode Rencana']),
  plain('splanstat', ['Plan Status', 'Status Rencana']),
];
const TERMS: readonly Column[] = [plain('ibenterm', ['Benefit Term', 'Masa Manfaat']), plain('icovterm', ['Coverage Term', 'Masa Pencakupan']), plain('ipremterm', ['Premium Term', 'Masa Premi'])];
const INSTALMENT: readonly Column[] = [
  amount('fbaseinstlprem', instalment(['Base', 'Dasar'])),
  amount('floadinstlprem', instalment(['Loading', 'Beban'])),
  { key: 'instltotal', label: instalment(['Total', 'Total']), format: (r) => centsSum(r.fbaseinstlprem, r.floadinstlprem) },
];

/** The rows of a header-code list, each with its place; a failure is shown and passed on. */
const rowsOf = async (rows: Promise<DataMap[]>) => ({ data: (await shown(rows)).map((row, i): CoverRow => ({ ...row, no: i + 1 })) });
const COVER_LIST = { start: 'init', pager: false, summary: false } as const;

export const coverageResource = inquiryTab<CoverRow, CoverageProvider>({
  title: ['Cakupan', 'Cakupan'],
  provider: CoverageProvider,
  rowId: (r) => String(r.no),
  columns: [
    ...LEAD,
    date('dplanstatdt', ['Plan Status Date', 'Tanggal Status Rencana']),
    plain('spremind', ['Premium Plan Status', 'Status Rencana Premi']),
    date('driskcomndt', ['Risk Commencement Date', 'Tanggal Pemberian Risiko']),
    date('dexpdt', ['Expiry Date', 'Tanggal Berakhir']),
    ...TERMS,
    amount('fcoverunit', ['Sum Assured', 'Uang Pertanggungan']),
    amount('fannprem', ['Annual Premium', 'Premi Tahunan']),
    amount('fpremdisc', ['Premium Discount', 'Diskon Premi'], detailOf),
    amount('floadprem', ['Annual Loading', 'Beban Tahunan']),
    amount('fannzloadprem', ['Annualized Loading', 'Beban Disetahunkan']),
    amount('ftotbannzprem', ['Annualized Premium Total', 'Total Beban Disetahunkan'], detailOf),
    ...INSTALMENT,
  ],
  load: (p, q) => rowsOf(p.getData(q.parentId ?? '')),
  list: COVER_LIST,
});

export const benefitComponentResource = inquiryTab<CoverRow, BenefitComponentCoverageProvider>({
  title: ['Cakupan Kompenen Manfaat', 'Cakupan Kompenen Manfaat'],
  provider: BenefitComponentCoverageProvider,
  rowId: (r) => String(r.no),
  columns: [
    ...LEAD,
    date('driskcomndt', ['Risk Commencement Date', 'Tanggal Pemberian Risiko']),
    date('dexpdt', ['Expiry Date', 'Tanggal Berakhir']),
    plain('sbencomp', ['Benefit Component', 'Komponen Manfaat']),
    ...TERMS,
    amount('fcoverunit', ['Sum Assured', 'Uang Pertanggungan']),
    amount('fannprem', ['Yearly Premium', 'Premi Tahunan']),
    amount('fpremdisc', ['Premium Discount', 'Diskon Premi'], coverDetailOf),
    amount('floadprem', ['Annual Loading', 'Beban Tahunan']),
    amount('fannzloadprem', ['Annualized Loading', 'Beban Disetahunkan']),
    amount('femloadinstlprem', ['Loading Period EM', 'Periode Beban EM']),
    amount('fpmloadinstlprem', ['Loading Period PM', 'Periode Beban PM']),
    amount('ftotbannzprem', ['Annualized Premium Total', 'Total Beban Disetahunkan'], coverDetailOf),
    ...INSTALMENT,
  ],
  load: (p, q) => rowsOf(p.getData(q.parentId ?? '')),
  list: COVER_LIST,
});

export class CoverageControllers extends ResourceListController<CoverRow, CoverageProvider> {
  /** `policyId`: the policy's record id as the frame read it, the header code. */
  constructor(policyId: string) {
    super(coverageResource, { parentId: policyId });
  }
}

export class BenefitComponentCoverageController extends ResourceListController<CoverRow, BenefitComponentCoverageProvider> {
  constructor(policyId: string) {
    super(benefitComponentResource, { parentId: policyId });
  }
}
