// "Ringkasan Dana Unit": the policy's funds. The request carries no page,
// size or sort, so every page move asks the same rows again, and the headers
// sort nothing.

import type { UnitFundSummaryUtil } from '../../../../../../data/models/policy/unit_fund_summary_util';
import { UnitMasterProvider } from '../../../../../../data/providers/policy/unit_master_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { integerText, plainNumberText, timestampText } from '../../inquiry_texts';

/**
 * Columns without a format, the fund code and the account type, leave their cell to the list's
 * default. The numeric ones go through plainNumberText and not through an amount formatter.
 */
export const unitFundSummaryResource = inquiryTab<UnitFundSummaryUtil, UnitMasterProvider>({
  title: ['Ringkasan Dana Unit', 'Ringkasan Dana Unit'],
  provider: UnitMasterProvider,
  // The id is the row's own "no", the same value the first column shows, so it must differ between
  // the rows of one reply. A missing one would give the text "undefined" as the id.
  rowId: (r) => String(r.no),
  columns: [
    { key: 'no', label: ['No.', 'No.'], format: (r) => integerText(r.no) },
    { key: 'funcode', label: ['Fund Code', 'Kode Dana'] },
    { key: 'investment', label: ['InvestMent Account Type', 'Jenis Rekening Investasi'] },
    { key: 'percentage', label: ['Percentage (%)', 'Persentase (%)'], format: (r) => plainNumberText(r.percentage) },
    { key: 'lpricedt', label: ['Lastest Price Date', 'Tanggal Harga Terbaru'], format: (r) => timestampText(r.lpricedt) },
    { key: 'lprice', label: ['Lastest Price', 'Harga Terbaru'], format: (r) => plainNumberText(r.lprice) },
    { key: 'unit', label: ['Units', 'Jumlah Unit'], format: (r) => plainNumberText(r.unit) },
    { key: 'unitvalueusd', label: ['Unit Value USD', 'Nilai Satuan Unit dalam USD'], format: (r) => plainNumberText(r.unitvalueusd) },
    { key: 'lastestrt', label: ['Latest Rate', 'Kurs Terbaru'], format: (r) => plainNumberText(r.lastestrt) },
    { key: 'unitvalueidr', label: ['Unit Value IDR', 'Nilai Satuan Unit dalam IDR'], format: (r) => plainNumberText(r.unitvalueidr) },
  ],
  // The provider's reply is returned as it comes, so whatever paging values it holds reach the
  // controller unchanged. An absent policy number is sent as an empty string.
  load: (p, q) => p.list(q.parentId ?? ''),
});

export class UnitFundSummaryController extends ResourceListController<UnitFundSummaryUtil, UnitMasterProvider> {
  constructor(policyNo: string) {
    // The policy number is kept as the parent id, the one value from the query that the load uses.
    super(unitFundSummaryResource, { parentId: policyNo });
  }
}
