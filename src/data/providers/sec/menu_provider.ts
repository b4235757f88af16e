// Menus ("/v2/menu") of the administration: list, parent type-ahead, detail,
// add, update and remove.

import type { ListResult } from '../base_provider';
import { listUrl, typeAheadQuery, withQuery, type SearchRules, type SortDir } from '../query_builder';
import { Menu } from '../../models/sec/menu';
import { V2ResourceProvider } from '../resource_provider';

const RULES: SearchRules = {
  // The boolean columns' dropdowns offer "Semua" for every row; "All" is a value like any other.
  allValues: ['Semua'],
  dateReading: 'strict',
  eqColumns: ['version', 'parentid', 'seqno', 'enabled', 'useseparator', 'levelno'],
};

export class MenuProvider extends V2ResourceProvider {
  readonly path = '/v2/menu';

  /** One page; a search value in a date column that is no date fails before any request. */
  async list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<Menu>> {
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search: { column, value }, rules: RULES });
    return this.listRecords(url, Menu.fromJson);
  }

  /** The parent-menu type-ahead: at most five menus by name. */
  search(text: string): Promise<ListResult<Menu>> {
    return this.listRecords(withQuery(this.url, typeAheadQuery('v2', 'menuname', text)), Menu.fromJson);
  }

  /** The back end's answer: true only when it removed the menu. */
  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
