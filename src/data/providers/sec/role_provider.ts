// Roles ("/v2/role").

import type { ListResult } from '../base_provider';
import { listUrl, type FieldOp, type SearchRules, type SortDir } from '../query_builder';
import { Role } from '../../models/sec/role';
import { V2ResourceProvider } from '../resource_provider';

const RULES: SearchRules = {
  // An unreadable date shows "Invalid Date Format" and lists without a filter.
  dtRule: false,
  dateColumns: ['createddt', 'updateddt'],
  dateReading: 'lenient',
  eqColumns: ['version'],
};

export class RoleProvider extends V2ResourceProvider {
  readonly path = '/v2/role';

  /** One page; the role choice of the user form asks for all roles at once (page 0, size 1000, by id). */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = '', operator = ''): Promise<ListResult<Role>> {
    const search = { column, value, operator: (operator || undefined) as FieldOp | undefined };
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search, rules: RULES });
    return this.listRecords(url, Role.fromJson, { showMessage: true, dialog: 'plain' });
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
