// Lists of values ("/v2/lov"): the code tables of the dropdowns, and the
// service branches (table TUMIRA) with their officers (table TUMIRAOFFR).

import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, NULL_VALUE, listUrl, typeAheadQuery, withQuery, type Condition, type FieldOp, type SortDir } from '../query_builder';
import { Lov, LovTable } from '../../models/sys/lov';
import { V2ResourceProvider } from '../resource_provider';

/** The "no data" answer shows its text and gives no rows; a failure shows its text alone. */
const PAGE_WITH_MESSAGE = { showMessage: true, dialog: 'plain' } as const;

const table = (name: string): Condition => ({ column: 'tablename', value: name, op: 'EQ' });
const officers = table(LovTable.officer);

export class LovProvider extends V2ResourceProvider {
  readonly path = '/v2/lov';

  private query(q: ListQuery): string {
    return withQuery(this.url, q);
  }

  /** One page; a date column ("…dt") searches its day, any other column uses the caller's operator. */
  async list(page: number, size: number, sort: string, dir: SortDir, column = '', value = '', operator = ''): Promise<ListResult<Lov>> {
    const search = { column, value, operator: (operator || undefined) as FieldOp | undefined };
    return this.listRecords(listUrl(this.url, 'v2', { page, size, sort, dir, search }), Lov.fromJson, PAGE_WITH_MESSAGE);
  }

  /** The type-ahead of the entry form: the first five entries whose name matches. */
  search(text: string): Promise<ListResult<Lov>> {
    return this.listRecords(this.query(typeAheadQuery('v2', 'name', text)), Lov.fromJson);
  }

  /**
   * The entries of one table for a dropdown: branches by name (at most 50, any
   * language), every other table in the given language by its order.
   */
  async listLovByTableName(tableName: string, operator: string, langid: string): Promise<Lov[]> {
    const q = new ListQuery().param('fieldname', 'tablename').param('fieldvalue', tableName).param('fieldop', operator);
    if (tableName === LovTable.serviceBranch) q.size(50).sort('name', 'ASC', 'dir');
    // The back end pairs conditions by position and refuses two without a sqlop between them.
    else q.sqlop('AND').param('fieldname', 'langid').param('fieldvalue', langid).param('fieldop', 'eq').sort('seqno', 'ASC', 'dir');
    const result = await this.listRecords(this.query(q), Lov.fromJson);
    return result.data ?? [];
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }

  // Service branches and officers.

  /** The servicing-branch tab: branches by code, a search by LIKE on the chosen column. */
  listServiceBranch(page: number, size: number, dir: SortDir, column = '', value = ''): Promise<ListResult<Lov>> {
    return this.pagedEntries([table(LovTable.serviceBranch)], page, size, 'tablecode', dir, column, value);
  }

  /** Up to 100 branches, to name each officer's branch. */
  allServiceBranch(): Promise<ListResult<Lov>> {
    return this.entries(new ListQuery().conditions([table(LovTable.serviceBranch)]).size(100));
  }

  /** Officers assigned to a branch. */
  listIdentifiedOfficer(page: number, size: number, dir: SortDir, column = '', value = ''): Promise<ListResult<Lov>> {
    const assigned: Condition = { column: 'parentid', value: NULL_VALUE, op: 'NEQ' };
    return this.pagedEntries([officers, assigned], page, size, 'seqno', dir, column, value);
  }

  /** Officers without a branch. */
  listUnidentifiedOfficer(page: number, size: number, dir: SortDir, column = '', value = ''): Promise<ListResult<Lov>> {
    const free: Condition = { column: 'parentid', value: NULL_VALUE, op: 'EQ' };
    return this.pagedEntries([officers, free], page, size, 'seqno', dir, column, value);
  }

  /** The officers a branch may take: those without a branch and its own (at most 100, by order). */
  unassignedOfficer(branchId: string): Promise<ListResult<Lov>> {
    const q = new ListQuery()
      .condition('tablename', LovTable.officer, 'EQ')
      .sqlop('AND')
      .condition('parentid', NULL_VALUE, 'EQ')
      .sqlop('OR')
      .condition('parentid', branchId, 'EQ')
      .sort('seqno')
      .size(100)
      .param('dir', 'ASC');
    return this.entries(q);
  }

  /** Every officer of a branch, by order. */
  getOfficeAssignedOfficer(branchId: string): Promise<ListResult<Lov>> {
    const q = new ListQuery().conditions([officers, { column: 'parentid', value: branchId, op: 'EQ' }]).sort('seqno', 'ASC', 'dir');
    return this.entries(q);
  }

  /** Up to 100 entries of a table by order, of one parent when one is given. */
  serviceBranchDetail(tableName: string, parentId = ''): Promise<ListResult<Lov>> {
    const conds: Condition[] = [table(tableName)];
    if (parentId !== '') conds.push({ column: 'parentid', value: parentId, op: 'EQ' });
    return this.entries(new ListQuery().conditions(conds).size(100).sort('seqno', 'ASC', 'dir'));
  }

  /** The officer of a code: the back end's page object, whose `content` holds the matching entries. */
  officerDetail(code: string): Promise<DataMap> {
    const q = new ListQuery().conditions([officers, { column: 'tablecode', value: code, op: 'EQ' }]);
    return this.detailData(this.query(q));
  }

  private entries(q: ListQuery): Promise<ListResult<Lov>> {
    return this.listRecords(this.query(q), Lov.fromJson, PAGE_WITH_MESSAGE);
  }

  private pagedEntries(
    fixed: Condition[],
    page: number,
    size: number,
    sort: string,
    dir: SortDir,
    column: string,
    value: string,
  ): Promise<ListResult<Lov>> {
    const url = listUrl(this.url, 'v2', {
      page,
      size,
      sort,
      dir,
      sortForm: 'dir',
      conditions: fixed,
      search: { column, value },
      rules: { dtRule: false },
      filterFirst: true,
    });
    return this.listRecords(url, Lov.fromJson, PAGE_WITH_MESSAGE);
  }
}
