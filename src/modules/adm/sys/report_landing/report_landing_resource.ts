// The prospective customers ("/v2/applicant-customer", pages from 0): a
// list without search, Add, Detail or Delete, every column sorted by its
// own index. Each opening starts afresh; a sort writes the sort and the page.
// The date range picked above the table goes with the next load (a sort or a
// page) as "yyyy/MM/dd", and "Print Report" saves its spreadsheet.

import { formatDate } from '../../../../core/utils/formatters';
import { valueText } from '../../../../core/utils/values';
import type { ApplicantCustomer } from '../../../../data/models/sys/applicant_customer';
import { ReportLandingProvider } from '../../../../data/providers/sys/report_landing_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { REPORT_LANDING_ROUTE } from './report_landing_routes';

/** The two dates of the range, by their field names. */
export const START_DATE = 'startDate';
export const END_DATE = 'endDate';

export const reportLandingResource = defineResource<ApplicantCustomer, ReportLandingProvider>({
  title: ['Report Landing', 'Report Landing'],
  listRoute: REPORT_LANDING_ROUTE,
  provider: ReportLandingProvider,
  columns: [
    { key: 'createddt', label: ['Input Date and Time', 'Tanggal dan Waktu Input'] },
    { key: 'name', label: ['Long Name', 'Nama Lengkap'] },
    { key: 'dob', label: ['Date of Birth', 'Tanggal Lahir'], format: (r) => formatDate(r.dob) },
    { key: 'mobileno', label: ['Handphone No', 'No Handphone'] },
    { key: 'productname', label: ['Product Name', 'Nama Produk'] },
    { key: 'channel', label: ['Channel', 'Channel'] },
    { key: 'infosource', label: ['Information Source', 'Sumber Informasi'] },
  ],
  load: (p, q) => p.list(q.page, q.size, q.sortKey, q.dir, valueText(q.filter?.[START_DATE]), valueText(q.filter?.[END_DATE])),
  list: { searchBar: 'none', restoreState: false, stateForm: 'sortAndPage', saveAfterLoad: false, actions: { add: false, detail: false, delete: false } },
});

/** "yyyy/MM/dd" as "yyyy-MM-dd". */
const dashed = (day: string): string => day.replaceAll('/', '-');

/**
 * "Print Report": the range's spreadsheet, the dates written with "-"
 * ("Applicant_2023-11-11-2023-11-30.xlsx"); it says in Indonesian whether the
 * file was saved. True when it was.
 */
export function generateReport(provider: ReportLandingProvider, start: string, end: string): Promise<boolean> {
  return provider.downloadReportWithDate(dashed(start), dashed(end), { successText: 'File berhasil didownload', failureText: 'File tidak berhasil didownload' });
}
