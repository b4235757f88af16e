// "Transaksi Unit": the policy's unit movements, 25 a page by posting date,
// filtered by transaction type, application code and fund type; the code
// lists load again after each page.

import type { UnitTransactionUtil } from '../../../../../../data/models/policy/unit_transaction_util';
import { UnitMovementHistoryProvider } from '../../../../../../data/providers/policy/unit_movement_history_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { TYPE_AND_APPLICATION, codeField, criterion, fundTypes } from '../../inquiry_filters';
import { integerText, plainNumberText, timestampText } from '../../inquiry_texts';

/**
 * Two columns carry the same title, "Transaction No": "transcno" and "transno" are separate fields
 * of the row, so the keys tell them apart, not the labels.
 */
export const unitTransactionResource = inquiryTab<UnitTransactionUtil, UnitMovementHistoryProvider>({
  title: ['Transaksi Unit', 'Transaksi Unit'],
  provider: UnitMovementHistoryProvider,
  // The id is the row's "no", which is also the first column, so it has to be unique within the
  // rows shown together.
  rowId: (r) => String(r.no),
  columns: [
    { key: 'no', label: ['No.', 'No.'], format: (r) => integerText(r.no) },
    { key: 'posdt', label: ['Posting Date', 'Tanggal Pengiriman'], format: (r) => timestampText(r.posdt) },
    { key: 'pricedt', label: ['P/L Price Date', 'P/L Tanggal Harga'], format: (r) => timestampText(r.pricedt) },
    { key: 'transcno', label: ['Transaction No', 'Nomor Transaksi'], format: (r) => integerText(r.transcno) },
    { key: 'transcdt', label: ['Transaction Date', 'Tanggal Transaksi'], format: (r) => timestampText(r.transcdt) },
    { key: 'transtype', label: ['Transaction Type', 'Tipe Transaksi'] },
    { key: 'transno', label: ['Transaction No', 'Nomor Transaksi'], format: (r) => integerText(r.transno) },
    { key: 'appcode', label: ['Application Code', 'Kode Aplikasi'] },
    { key: 'fundtype', label: ['Fund Type', 'Tipe Dana'] },
    { key: 'investat', label: ['InvestMent Account Type', 'Jenis Rekening Investasi'] },
    { key: 'allocationa', label: ['Allocation Amount', 'Alokasi Jumlah Dana'], format: (r) => plainNumberText(r.allocationa) },
    { key: 'unitprice', label: ['Unit Price', 'Harga Unit'], format: (r) => plainNumberText(r.unitprice) },
    { key: 'allocated', label: ['Unit Allocated', 'Alokasi Unit'], format: (r) => plainNumberText(r.allocated) },
    { key: 'closingbalance', label: ['Closing Balance', 'Saldo Penutupan'], format: (r) => plainNumberText(r.closingbalance) },
  ],
  // The three criteria are passed by position: transaction type, application code, fund type.
  // Their names are those of the filter fields, not of the columns: "trantype" and "applcode"
  // here, but "transtype" and "appcode" in the table. The page is sent without a size, so the size
  // in the query has no effect on this request.
  load: (p, q) => p.list(q.parentId ?? '', criterion(q.filter, 'trantype'), criterion(q.filter, 'applcode'), criterion(q.filter, 'fundtype'), q.page),
  list: {
    filters: {
      clear: false,
      choicesEveryPage: true,
      sections: [{ columns: 2, fields: [...TYPE_AND_APPLICATION, codeField('fundtype', ['Fund Type', 'Tipe Dana'], fundTypes)] }],
    },
  },
});

export class UnitTransactionController extends ResourceListController<UnitTransactionUtil, UnitMovementHistoryProvider> {
  /** `policyNo`: the policy's number as its record holds it. */
  constructor(policyNo: string) {
    // The parent id set here goes into each load beside the criteria, so a search stays within
    // this policy.
    super(unitTransactionResource, { parentId: policyNo });
  }

  /** "Search": the three codes (none for an empty field) from the first page. */
  onFilterSubmitted(values: Readonly<Record<string, unknown>>): Promise<void> {
    // The values are handed over whole, under the field names that the load looks up again through
    // criterion. Returning the promise lets the caller wait for the filter to be applied.
    return this.applyFilter(values);
  }
}
