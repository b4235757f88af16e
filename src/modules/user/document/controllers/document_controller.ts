import { findOrPut } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import type { ListResult } from '../../../../data/providers/base_provider';
import type { Information } from '../../../../data/models/sys/information';
import { DocumentProvider } from '../../../../data/providers/sys/document_provider';
import { BaseListController, type ListLoadRequest } from '../../../base/controllers/base_list_controller';

export const DOCUMENT_ROUTE = '/document';

/**
 * The insurer's published documents, by title, with a search by title. The
 * list needs no session: it is read with the client credential.
 */
export class DocumentController extends BaseListController<Information> {
  readonly provider: DocumentProvider;

  constructor() {
    super({ columnKeys: ['title'], stateKey: DOCUMENT_ROUTE, pageBase: 0, pageSize: 20 });
    this.provider = findOrPut(DocumentProvider, () => new DocumentProvider());
  }

  protected load(q: ListLoadRequest): Promise<ListResult<Information>> {
    return this.provider.list(q.page, q.size, q.sortKey, q.dir, q.searchKey, q.searchText);
  }

  /** Opens the document's first file in the browser; a document without one opens nothing. */
  async openFile(row: Pick<Information, 'informationFile'>): Promise<void> {
    const url = this.provider.fileUrl(row);
    if (!url) return;
    try {
      await this.provider.downloadFilePdf(url);
    } catch (e) {
      // The launcher refused the address; there is nothing to show.
      logger.e('document not opened', e);
    }
  }
}
