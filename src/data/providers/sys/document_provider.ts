// The customer's documents: the "doc" items of the information resource, read
// with the client credential, so also before anyone signs in.

import { launchWeb } from '../../../core/utils/global_functions';
import { BaseProvider, type ListResult } from '../base_provider';
import { encodePathSegment, type SortDir } from '../query_builder';
import { Information } from '../../models/sys/information';
import { likeListUrl } from './system_table_provider';

export class DocumentProvider extends BaseProvider {
  readonly path = `${this.apiurl}/v2/information`;

  /** One page; a search is a LIKE filter after the paging keys. "No data" shows its text once. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<Information>> {
    const url = likeListUrl(`${this.path}/document`, 'v2', page, size, sort, dir, column, value);
    return this.listRecords(url, Information.fromJson, { isNeedAuthorization: false, showMessage: true });
  }

  /**
   * The address of a document's first attached file, or null when it has none.
   * The back end's name goes in as path segments, so it cannot leave the file base.
   */
  fileUrl(document: Pick<Information, 'informationFile'>): string | null {
    const name = document.informationFile.url;
    if (typeof name !== 'string' || name === '') return null;
    const segments = name.split('/');
    if (segments.some((s) => s === '.' || s === '..')) return null;
    return `${this.path}/file/${segments.map(encodePathSegment).join('/')}`;
  }

  /** Opens the link in the browser; only http and https links open ("Could not launch …" otherwise). */
  downloadFilePdf(link: string): Promise<void> {
    return launchWeb(link);
  }
}
