// "Suspense": the policy's suspense rows, 20 a page by modification time,
// "polNo" sent as it is. Each row joins a receipt with one settlement; the
// table shows a receipt line for each run of one receipt number, then a
// line per settlement, the page alone. Only receipt-coded lines ("SUSP",
// "CS") show the receipt's cells; a receipt line shows its suspense balance.

import { amountText, formatDateFromString } from '../../../../../../core/utils/formatters';
import { valueText } from '../../../../../../core/utils/values';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { PolicyAdmProvider } from '../../../../../../data/providers/policy/policy_adm_provider';
import type { ColumnDecl } from '../../../../../base/resource/resource_declaration';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { ACCENT_TINTS, inquiryTab, pageOrDialog } from '../../inquiry_tab';

/** One line of the table: a receipt or one of its settlements, under the eleven keys the table reads. */
export type SuspenseLine = DataMap & { sapplcode: unknown; freceiptamt: unknown; fpayamt: unknown };

const text = (v: unknown): string => valueText(v);

/** The page's rows as receipt lines and settlement lines; a row without a receipt number counts as one with the empty one. */
export function suspenseLines(rows: readonly DataMap[]): SuspenseLine[] {
  const lines: SuspenseLine[] = [];
  let receipt = '';
  for (const row of rows) {
    const number = text(row.sreceiptno);
    if (number !== receipt) {
      lines.push({
        sreceiptno: row.sreceiptno,
        spropno: row.spropno,
        spolno: row.spolno,
        stranstype: row.stranstype,
        sapplcode: row.sapplcdhdr,
        transno: row.transnohdr,
        dreceiptdate: row.dreceiptdate,
        sreceiptmode: row.sreceiptmode,
        freceiptamt: row.freceiptamt,
        dsettledate: '',
        fpayamt: row.fpayamthdr,
      });
      receipt = number;
    }
    lines.push({
      sreceiptno: '',
      spropno: '',
      spolno: '',
      stranstype: '',
      sapplcode: row.sapplcddet,
      transno: row.transnodet,
      dreceiptdate: '',
      sreceiptmode: '',
      freceiptamt: 0,
      dsettledate: row.dsettledate,
      fpayamt: row.fpayamtdet,
    });
  }
  return lines;
}

const isReceiptCoded = (l: SuspenseLine) => l.sapplcode === 'SUSP' || l.sapplcode === 'CS';
/** A cell that only receipt-coded lines fill; "-" there for a value they lack. */
const receiptCell = (l: SuspenseLine, key: string): string => (isReceiptCoded(l) ? text(l[key]) || '-' : '');
const dayOf = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? formatDateFromString(v) : '-');
const amountOf = (v: unknown): string => (v === '' ? '-' : amountText(v));

/** The receipt amount less what was settled from it, in whole cents; a receipt of 0 (every settlement line) is 0. */
export function suspenseBalance(line: SuspenseLine): string {
  const received = line.freceiptamt;
  if (text(received) === '0') return amountText(0);
  if (typeof received !== 'number' || typeof line.fpayamt !== 'number') return '-';
  return amountText((Math.round(received * 100) - Math.round(line.fpayamt * 100)) / 100);
}

const COLUMNS: readonly ColumnDecl<SuspenseLine>[] = [
  { key: 'sreceiptno', label: 'recepientNo', format: (l) => receiptCell(l, 'sreceiptno') },
  { key: 'spropno', label: 'proposalNo', format: (l) => receiptCell(l, 'spropno') },
  { key: 'spolno', label: 'spolno', format: (l) => receiptCell(l, 'spolno') },
  { key: 'stranstype', label: 'transactionType', format: (l) => receiptCell(l, 'stranstype') },
  { key: 'sapplcode', label: 'applicationCode', format: (l) => text(l.sapplcode) || '-' },
  { key: 'transno', label: 'transactionNo', format: (l) => (l.transno === undefined || l.transno === null ? 'null' : text(l.transno)) },
  { key: 'dreceiptdate', label: 'receiveDate', format: (l) => (isReceiptCoded(l) ? dayOf(l.dreceiptdate) : '') },
  { key: 'sreceiptmode', label: 'receiveMode', format: (l) => receiptCell(l, 'sreceiptmode') },
  { key: 'freceiptamt', label: 'receiveAmount', format: (l) => amountOf(l.freceiptamt) },
  { key: 'dsettledate', label: 'settlementDate', format: (l) => (l.sapplcode === 'SUSP' ? '' : dayOf(l.dsettledate)) },
  { key: 'fpayamt', label: 'settlementAmount', format: (l) => amountOf(l.fpayamt) },
  { key: 'balance', label: 'suspenseBalance', format: suspenseBalance },
];

export const policySuspendResource = inquiryTab<SuspenseLine, PolicyAdmProvider>({
  title: ['Suspense', 'Suspense'],
  provider: PolicyAdmProvider,
  rowId: (l) => `${text(l.sreceiptno)}-${text(l.transno)}`,
  columns: COLUMNS,
  load: async (p, q) => {
    // The page's size and last row stay as the controller holds them: 20 rows always come.
    const { pageSize: _size, to: _to, ...page } = await pageOrDialog(p.listSuspend(q.parentId ?? '', q.page, q.dir));
    return page as typeof page & { data?: SuspenseLine[] };
  },
  list: { pageSize: 99, initialCounts: { to: 99 }, summary: false, rowShades: ACCENT_TINTS, rows: (rows) => suspenseLines(rows) },
});

export class PolicySuspendController extends ResourceListController<SuspenseLine, PolicyAdmProvider> {
  constructor(policyNo: string) {
    super(policySuspendResource, { parentId: policyNo });
  }
}
