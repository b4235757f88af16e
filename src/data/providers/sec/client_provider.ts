// Person records ("/adm/sec/client", the older family: pages from 1, "&dir=").

import type { DataMap, ListResult } from '../base_provider';
import { listUrl, typeAheadQuery, withQuery, type SearchRules, type SortDir } from '../query_builder';
import { Client } from '../../models/sec/client';
import { OlderResourceProvider } from '../resource_provider';

// Every column, dates and numbers included, is searched as text.
const RULES: SearchRules = { dtRule: false, operator: 'LIKE' };

export class ClientProvider extends OlderResourceProvider {
  readonly path = '/adm/sec/client';

  list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<Client>> {
    const url = listUrl(this.url, 'older', { page, size, sort, dir, search: { column, value }, rules: RULES });
    return this.listRecords(url, Client.fromJson);
  }

  /** The owner type-ahead of the tenant form: at most five people by full name. */
  search(text: string): Promise<ListResult<Client>> {
    return this.listRecords(withQuery(this.url, typeAheadQuery('older', 'fullname', text)), Client.fromJson);
  }

  /** The new id; a refusal shows the back end's text (a duplicate, a newer version) and gives its field errors. */
  override add(record: DataMap): Promise<number | DataMap> {
    return this.addDataOrRefusal(this.url, record);
  }

  override update(id: string, record: DataMap): Promise<boolean | DataMap> {
    return this.updateDataOrRefusal(this.at(id), record);
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
