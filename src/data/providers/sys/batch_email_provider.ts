// E-mail broadcasts ("/v2/batch-broadcast"): batches and the recipient
// entries of a batch, the resend of one recipient's e-mail and the
// recipient report.

import { closeDialog, gShowDialog } from '../../../core/utils/global_functions';
import { FetchDataException } from '../../../core/http/app_exception';
import type { DataMap, ListResult } from '../base_provider';
import { FileKinds, type DownloadTexts } from '../file_download';
import { ListQuery, encodeValue, searchConditions, type SearchRules, type SortDir } from '../query_builder';
import { BatchEmail, BroadcastEmail } from '../../models/sys/batch_email';
import { ResourceProvider } from '../resource_provider';
import { reportQuery } from './filter_map';

/** The all entry of the status drop-downs. */
export const ALL_DATA = 'ALL DATA';

const BATCH_RULES: SearchRules = {
  dtRule: false,
  dateColumns: ['processdt', 'broadcastdt'],
  dateReading: 'lenient',
  allValues: [ALL_DATA],
};

/** "broadcast-", the batch id, "-", the status, ".xlsx". */
export function broadcastReportName(filters: Readonly<Record<string, unknown>>): string {
  return `broadcast-${String(filters.batchid ?? '')}-${String(filters.status ?? '')}.xlsx`;
}

export class BatchEmailProvider extends ResourceProvider {
  readonly path = '/v2/batch-broadcast';

  /** One page of batches, always newest first. */
  list(page: number, size: number, column = '', value = ''): Promise<ListResult<BatchEmail>> {
    const q = new ListQuery().page(page).size(size).sort('createddt', 'DESC').conditions(searchConditions(column, value, BATCH_RULES));
    return this.listRecords(`${this.at('batch', 'list')}?${q}`, BatchEmail.fromJson, { showMessage: true, dialog: 'conversion' });
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at('batch', id));
  }

  add(form: DataMap): Promise<DataMap> {
    return this.createData(this.at('batch', 'create-batch'), form);
  }

  update(id: string, form: DataMap): Promise<DataMap> {
    return this.editData(this.at('batch', 'update', id), form);
  }

  /** Moves the batch to its next status (the back end chooses it); a GET, but a write: only the success envelope passes. */
  updateStatus(id: string): Promise<DataMap> {
    return this.detailData(this.at('batch', 'update-status', id), { requireSuccessEnvelope: true });
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt('batch', id);
  }

  /** The recipients of a batch; the filter keys are `column` and `value`, before the paging. */
  listBroadcast(
    batchid: string,
    page: number,
    size: number,
    sort: string,
    dir: SortDir,
    column = '',
    value = '',
  ): Promise<ListResult<BroadcastEmail>> {
    const filter = value !== '' && value !== ALL_DATA ? new ListQuery().param('column', column).param('value', value).param('fieldop', 'LIKE') : '';
    const paging = new ListQuery().page(page).size(size).sort(sort, dir);
    return this.listRecords(`${this.at('broadcast', 'list', batchid)}?${filter}&${paging}`, BroadcastEmail.fromJson, {
      showMessage: true,
      dialog: 'conversion',
    });
  }

  detailBroadcast(id: string): Promise<DataMap> {
    return this.detailData(this.at('broadcast', id));
  }

  /**
   * Sends one recipient's e-mail again to the address given. A reply that
   * names a status or an address shows "Pengiriman ulang email : " with the
   * address (and the status in lower case); its "Ok" also closes the dialog
   * beneath (the recipient's detail). The dialog is not awaited.
   */
  async resendEmailBatch(id: string, email: string): Promise<DataMap> {
    try {
      const map = await this.detailData(`${this.at('broadcast', 'resend', id)}?email=${encodeValue(email)}`);
      if (typeof map.error === 'string') throw new FetchDataException(map.error);
      if ('status' in map || 'email' in map) {
        const status = map.status === undefined || map.status === null ? '' : ` ${String(map.status).toLowerCase()}`;
        void gShowDialog({
          message: `Pengiriman ulang email : ${email}${status}`,
          onPressed: () => {
            closeDialog();
            closeDialog();
          },
        });
      }
      return map;
    } catch (e) {
      this.listFailureDialog(e, 'conversion');
      throw e;
    }
  }

  /** The recipient report of a batch and status, saved as "broadcast-<batch>-<status>.xlsx"; true when saved. */
  genReport(filters: Readonly<Record<string, unknown>>, texts: DownloadTexts = {}): Promise<boolean> {
    return this.downloadFile(`${this.at('broadcast', 'genxls')}?${reportQuery(filters)}`, broadcastReportName(filters), {
      kind: FileKinds.xlsx,
      ...texts,
    });
  }
}
