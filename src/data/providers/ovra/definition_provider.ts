// What the form framework's definition providers share ("/adm/ovra/…", pages
// from 1): the system tables' paged list with its LIKE search and its row
// operations, and the type-ahead of the detail pages' references.

import type { ListResult } from '../base_provider';
import { typeAheadQuery, withQuery, type ListQuery } from '../query_builder';
import { SystemTableProvider } from '../sys/system_table_provider';

export abstract class DefinitionProvider<T> extends SystemTableProvider<T> {
  /** The first five definitions by name whose name is LIKE the text (an empty one too), and any further condition. */
  protected lookup(text: string, more: (q: ListQuery) => ListQuery = (q) => q): Promise<ListResult<T>> {
    return this.listRecords(withQuery(this.url, more(typeAheadQuery('older', 'name', text))), this.record.fromJson);
  }
}
