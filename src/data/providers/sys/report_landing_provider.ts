// Prospective customers ("/v2/applicant-customer"): a page of a span of dates
// and the span's spreadsheet.

import type { ListResult } from '../base_provider';
import { FileKinds, type DownloadTexts } from '../file_download';
import { ListQuery, type SortDir } from '../query_builder';
import { ApplicantCustomer } from '../../models/sys/applicant_customer';
import { ResourceProvider } from '../resource_provider';

export class ReportLandingProvider extends ResourceProvider {
  readonly path = '/v2/applicant-customer';

  /** One page; the span is sent only when both dates are given, as the caller wrote them. */
  list(page: number, size: number, sort: string, dir: SortDir, first = '', last = ''): Promise<ListResult<ApplicantCustomer>> {
    const q = new ListQuery().paging('v2', page, size, sort, dir);
    if (first !== '' && last !== '') q.param('startDate', first).param('endDate', last);
    return this.listRecords(`${this.url}?${q}`, ApplicantCustomer.fromJson, { showMessage: true, dialog: 'plain' });
  }

  /** The span's spreadsheet, "Applicant_<first>-<last>.xlsx"; true when saved. */
  downloadReportWithDate(first: string, last: string, texts: DownloadTexts = {}): Promise<boolean> {
    const q = new ListQuery().param('datefrom', first).param('dateto', last);
    return this.downloadFile(`${this.at('genxls')}?${q}`, `Applicant_${first}-${last}.xlsx`, { kind: FileKinds.xlsx, ...texts });
  }
}
