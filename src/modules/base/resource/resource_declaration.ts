// What an administration screen pair is made of, said once per resource: its
// title, routes, provider, columns, form fields and the few ways it differs
// from the usual list and detail. Controllers and views both read it; it
// holds no React.

import type { ListColumn } from '../../../core/list/list_controller';
import { valueText } from '../../../core/utils/values';
import type { DataMap, ListResult } from '../../../data/providers/base_provider';
import type { Condition, Family, FieldOp } from '../../../data/providers/query_builder';
import { getAppLocalization, tr, type AppLocalizationKey, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ListLoadRequest } from '../controllers/base_list_controller';
import type { RowAction, ToolbarAction } from './resource_actions';
import type { SaveBody } from './resource_body';
import type { DetailCalls, Seam } from './resource_calls';
import type { ResourceDetailController } from './resource_detail_controller';
import type { FieldDecl } from './resource_fields';
import type { FieldSection, ListFilters } from './resource_filters';
import type { ResourceListController } from './resource_list_controller';

/** A catalogue key, or the English and the Indonesian text. */
export type Text = AppLocalizationKey | readonly [english: string, indonesian: string];

/** The text in the language of `l10n` (the current one by default). */
export function textOf(text: Text, l10n: AppLocalizations = getAppLocalization()): string {
  return typeof text === 'string' ? l10n[text] : tr(text[0], text[1], l10n);
}

/** The value field a search column gets in the search bar. */
export type SearchKind = 'text' | 'digits' | 'date' | 'options';

interface ColumnCommon<R> {
  label: Text;
  /** Offered by the search bar, with this kind of value field; absent = not searchable. */
  search?: SearchKind;
  /** Default: EQ for digits and options, LIKE otherwise (date columns are searched by day). */
  operator?: FieldOp;
  /** The choices of an option column, in order. */
  options?: readonly Text[];
  /** Default true; a header click sorts by the column. */
  sortable?: boolean;
  /** Default true; false makes a column of the search bar only. */
  inTable?: boolean;
  /** The cell's text; by default the record field's value as text. */
  format?: (row: R) => string;
  /** Kept in view at the right of a table wider than its box, before the columns kept after it (a row's status). */
  pinned?: boolean;
}

/**
 * One column of the list. `key` is the back end's column name (sort and
 * search); the cell shows the record field of the same name, or `field`, or
 * what `format` makes of the row.
 */
export type ColumnDecl<R> = ColumnCommon<R> &
  (
    | { key: keyof R & string; field?: undefined }
    | { key: string; field: keyof R & string }
    | { key: string; field?: undefined; format: (row: R) => string }
  );

/** What the list asks its provider for: the query of the base list, with the search operator and the parent record. */
export interface ResourceQuery extends ListLoadRequest {
  /** Of the search column. */
  operator: FieldOp;
  /** The parent record of a child list (a role's grants), as text. */
  parentId?: string;
  /** The applied filter criteria, by field name, without empty values. */
  filter: DataMap;
  /** The same as the back end's conditions (`filterConditions`), for the provider's list. */
  conditions: readonly Condition[];
}

export interface ResourceListOptions<R = never, P = never> {
  /** Key of the saved list state; default the list route, null for none. */
  stateKey?: string | null;
  /** The six texts of the saved state (default), or the sort, page and size only (a list without a search). */
  stateForm?: 'full' | 'sortAndPage';
  /** The first page's number, when the back end counts this resource's pages otherwise than its family does. */
  pageBase?: 0 | 1;
  pageSize?: number;
  /** Sort column at start, an index into the table's columns (default 0). */
  colIdx?: number;
  /** Direction at start (default ascending). */
  asc?: boolean;
  /** A new sort goes to the first page (default: the page stays). */
  sortToFirstPage?: boolean;
  /** Who makes the first load: the page when it is shown (default), or the controller when it starts. */
  start?: 'page' | 'init';
  /** Rows appended page after page as the list is scrolled; no pager. */
  infinite?: boolean;
  /** The busy flag at start (default true). */
  isLoading?: boolean;
  /** The spinner on every load (default), or only on the first. */
  busyOnEveryLoad?: boolean;
  /** Write the saved state after each load too (default); off = only on sort and search. */
  saveAfterLoad?: boolean;
  /**
   * Off: the list never reads its saved state back, and writes it (on sort
   * and search) with an empty search text, for a screen that shares the key.
   * 'searchBar': the list never reads it back but writes it whole, so the
   * search bar alone shows the last search.
   */
  restoreState?: boolean | 'searchBar';
  /** The filter's criteria go with the next read only: a read that succeeds forgets them (a one-off date range). */
  filterOnce?: boolean;
  initialCounts?: Partial<Record<'maxPage' | 'count' | 'from' | 'to', number>>;
  /** After a row's delete: the result dialog (default true) and a page back when the page became empty (default true). */
  deleteResult?: boolean;
  stepBack?: boolean;
  /**
   * When a detail page that the list opened closes: the page again (default;
   * an infinite list its first page), or the saved state again (search, sort,
   * page and size as last stored) before the load.
   */
  reloadOnReturn?: 'page' | 'first' | 'saved';

  // How the list page looks.
  /** One option list for every option column (default), one per column, or no search bar. */
  searchBar?: 'single' | 'multiple' | 'none';
  /** The paging table (default) or the compact one of the infinite lists, with its phone layout. */
  table?: 'paged' | 'responsive';
  /** Sort marks and the page-size choice (default true). */
  sorting?: boolean;
  /** The page-size choice (default: as `sorting`). */
  pageSizes?: boolean;
  /** Which actions the page offers (each default true): Add, the rows' Detail and Delete. */
  actions?: { add?: boolean; detail?: boolean; delete?: boolean };
  /** A row's further actions, after its Delete in the "Action" cell. */
  rowActions?: readonly RowAction<R, P>[];
  /** Actions above the table, on the rows ticked. */
  toolbar?: readonly ToolbarAction<R, P>[];
  /** Rows can be ticked, one or many; the ticks stay across pages. */
  select?: 'one' | 'many';
  /** The rows the table shows, made of the page's rows (regrouped lines, running balances); a pure function. */
  rows?: (rows: readonly R[]) => readonly R[];
  /** A filter form over the list. */
  filters?: ListFilters<P>;
  /** An empty list shows the grey "Data not found" box instead of an empty table, or 'below' it. */
  emptyBox?: boolean | 'below';
  /** Detail, Delete and the row actions together in the first column, "Action" (stacked on a phone), instead of Detail first and "Action" last. */
  actionsFirst?: boolean;
  /** The pager under the table (default true); off, the list is its whole first page. */
  pager?: boolean;
  /** The "Showing … data" line (default true). */
  summary?: boolean;
  /** The two colours of alternate rows, the first for the first row (default two light greys). */
  rowShades?: readonly [string, string];
  /** The rows are emptied when the controller is disposed with its route. */
  emptyOnClose?: boolean;
}

/** One tab under a stored record: its list, made for the record the first time the tab is shown. */
export interface ResourceTab {
  label: Text;
  // eslint-disable-next-line typescript/no-explicit-any -- a tab lists records of any kind
  list(record: DataMap): ResourceListController<any, any>;
  /** The dialog form that adds to the tab's list ("Add" over it), opened with the record as its parent. */
  // eslint-disable-next-line typescript/no-explicit-any -- a form of any kind
  add?: new () => ResourceDetailController<any, any>;
}

/** The audit rows a stored record can end with. */
export type AuditKey = 'version' | 'createdby' | 'createddt' | 'updatedby' | 'updateddt';

interface DetailCommon<P, N extends string> extends DetailCalls<P> {
  /** The named detail route; the list opens it with "id", or `addParameters` for a new record. */
  route?: string;
  /** The record kind in the title ("Add Role", "Detail Role"). */
  name: Text;
  /** The page's title, when it is not "Add", "Edit" or "Detail" and the kind. */
  title?: Text;
  /** Label of the read-only id row of a stored record; absent = no id row. */
  idLabel?: Text;
  /** Ids are decimal numbers (default; others are refused before any request) or texts (a text "0" among them). */
  idKind?: 'number' | 'text';
  /** The record's field that holds its id, the key of its paths (default `id`; the system configuration's `configid`). */
  idKey?: string;
  fields: readonly FieldDecl<N, P>[];
  /** The fields in titled groups, one or two a line, in place of one column of `fields` (which then stays empty). */
  sections?: readonly FieldSection<N, P>[];
  /** A column beside the rows (three tenths of the width; above them on a phone): a record's picture, its pickers, its files. */
  aside?: readonly FieldDecl<N, P>[];
  /** Tabs of lists under a stored record; only the one shown is drawn. */
  tabs?: readonly ResourceTab[];
  /** The route parameter that carries the record's key (default "id"): a row's Detail opens the form with it, the form reads it. */
  parameter?: string;
  /** The record's key from what the form was opened with, when it is not "id" (a user name; several parameters, in order, joined by "/"). */
  key?: (parameters: Readonly<Record<string, unknown>>) => string | readonly string[];
  /** The audit rows a stored record ends with, in order (default: version, created by and date, updated by and date). */
  auditRows?: readonly AuditKey[];
  /** The page's own Back button (default true); without it the page is left with the frame's back. */
  backButton?: boolean;
  /** Route parameters of "Add" (default {edit: "true"}). */
  addParameters?: Readonly<Record<string, string>>;
  /** Opened with neither "edit" nor "id": an empty read-only form (default), a new record, or back to the list. */
  withoutTarget?: 'empty' | 'new' | 'list';
  /**
   * After a successful save (add or update), once its dialog is closed: the
   * page closes and the list below loads again and opens the stored record on
   * a fresh page in view mode. Only for a detail opened over its list; off,
   * the record stays on the page in view mode.
   */
  reopen?: boolean;
  /** Reset reads the record again (default) or rebuilds the form from the stored record after 500 ms. */
  reset?: 'reload' | 'rebuild';
  /** Reset offered for a stored record in both modes (default), while the form is editable, or never. */
  resetWhen?: 'stored' | 'editable' | 'never';
  /** The Save button's label when it is not "Save" (a first step that leads on to the next). */
  saveLabel?: Text;
  /** After a saved update, once its dialog is closed: the record in view mode (default), or back to the list. */
  afterUpdate?: 'view' | 'list';
  /** The spinner stays this many milliseconds after a record (and its references' names) have been read. */
  readDelay?: number;
  /**
   * The buttons the form leaves out (Delete, the view mode's Edit, each
   * false), and the label of a stored record's save when it is not "Save".
   */
  buttons?: { delete?: false; edit?: false; update?: Text };
  /**
   * How a stored record's references read their names: in this order of
   * field names (the others after, as declared), and whether a name that
   * cannot be read ends the reading ('stop'; the later texts stay empty) or
   * the others are still read ('next', the default); `wait`: the spinner
   * stays until they are in.
   */
  names?: { order?: readonly N[]; failure?: 'next' | 'stop'; wait?: boolean };
  /** False: a stored record's title says "Detail" also while it is edited (default true: "Edit"). */
  editTitle?: boolean;
  /** Delete offered for a stored record in view mode (default), in both modes, or never. */
  deleteWhen?: 'view' | 'stored' | 'never';
  /** The delete result dialog before the return to the list (default true). */
  deleteResult?: boolean;
  /** What an add and an update send, and what a saved update leaves (`resource_body.ts`). */
  body?: SaveBody;
}

/** Rows without modes: no Save, Edit, Reset or Delete; only the record is read. */
type ReadOnlyDetail<P> = { readOnly: true; afterAdd?: undefined } & Seam<P, 'read'>;
/** A form that only adds (a dialog): it closes once the save dialog is closed, however the save went, unless refused. */
type AddOnlyDetail<P> = { readOnly?: false; afterAdd: 'close' } & Seam<P, 'add'>;
/** After a successful add: the new record in view mode (default), or back to the list. */
type EditableDetail<P> = { readOnly?: false; afterAdd?: 'view' | 'list' } & Seam<P, 'read'> & Seam<P, 'add'> & Seam<P, 'update'> & (Seam<P, 'remove'> | { deleteWhen: 'never' });

/**
 * The form of a resource. The provider's `detail`, `add`, `update` and
 * `remove` (of the id as text) are its calls unless it declares its own; a
 * call the provider lacks must be declared, and only the calls its kind of
 * form makes are asked for.
 */
export type ResourceDetailOptions<P, N extends string = string> = DetailCommon<P, N> & (ReadOnlyDetail<P> | AddOnlyDetail<P> | EditableDetail<P>);

/** A named set of options that a family of screens shares (`resource_presets.ts`); the declaration's own win. */
export interface Preset {
  list?: ResourceListOptions;
  detail?: Partial<Omit<DetailCommon<never, never>, 'name' | 'fields' | keyof DetailCalls<never>>> & { afterAdd?: 'view' | 'list' };
}

/** The names a form's fields may have: the record's keys and the declared extras. */
export type FieldName<R, X extends string> = (keyof R & string) | X;

interface DeclarationCommon<R, P, N extends string> {
  /** The list's title ("Role" / "Peran"). */
  title: Text;
  /** The list route; the key of its saved state unless `list.stateKey` says otherwise. */
  listRoute: string;
  /** Created and registered with the controllers (the registered one is used when there is one). */
  provider: new () => P;
  /** Table columns in order, then search-only columns. */
  columns: readonly ColumnDecl<R>[];
  /** The id a row's Detail and Delete use; default its `id` in decimal. */
  rowId?: (row: R) => string;
  /** One page; default the provider's `list` with page, size, sort, direction, search column, text and operator. */
  load?: (provider: P, query: ResourceQuery) => Promise<ListResult<R>>;
  /** A row's delete; default the provider's `remove` of the row id. */
  remove?: (provider: P, row: R, parentId: string | undefined) => Promise<boolean>;
  preset?: Preset;
  list?: ResourceListOptions<R, P>;
  detail?: ResourceDetailOptions<P, N>;
}

/** The list's calls the provider lacks must be declared; a list without Delete needs no `remove`. */
type ListSeams<R, P> = Seam<P, 'load', R> & (Seam<P, 'removeRow', R> | { list: ResourceListOptions<R, P> & { actions: { delete: false } } });

/**
 * A screen pair. `R` is the list's record, `P` its provider; the form's
 * field names are the record's keys and the extras `X` (the back end's key
 * of a field the record reads under another name).
 */
export type ResourceDeclaration<R, P, X extends string = never> = DeclarationCommon<R, P, FieldName<R, X>> & ListSeams<R, P>;

/** A declaration as the controllers and pages take it, whatever its field names. */
export type AnyDeclaration<R, P> = DeclarationCommon<R, P, string>;

/** Checks a declaration against its record and provider types, and lays it over its preset. */
export function defineResource<R, P extends object, X extends string = never>(declaration: ResourceDeclaration<R, P, X>): ResourceDeclaration<R, P, X> {
  const preset = declaration.preset;
  if (!preset) return declaration;
  const detail = declaration.detail && { ...preset.detail, ...declaration.detail, body: { ...preset.detail?.body, ...declaration.detail.body } };
  return { ...declaration, list: { ...preset.list, ...declaration.list }, detail } as ResourceDeclaration<R, P, X>;
}

/** What the table, the search bar and the list query take from the columns, worked out once. */
export interface ResourceColumns {
  /** Back-end keys of the table's data columns, in order: what `colIdx` indexes. */
  readonly columnKeys: readonly string[];
  /** Back-end keys of the search bar's columns, in order: what `searchColIdx` indexes. */
  readonly searchKeys: readonly string[];
  /** The operator of each search column. */
  readonly operators: readonly FieldOp[];
  /** Search-bar indexes by kind of value field. */
  readonly dateColumns: readonly number[];
  readonly numberColumns: readonly number[];
  readonly optionColumns: readonly number[];
  /** Whether each table column sorts on a header click. */
  readonly sortable: readonly boolean[];
  /** The search bar's columns in a language. */
  searchColumns(l10n?: AppLocalizations): ListColumn[];
  /** The choices of each option column (in `optionColumns` order) in a language. */
  options(l10n?: AppLocalizations): string[][];
}

const DEFAULT_OPERATOR: Readonly<Record<SearchKind, FieldOp>> = { text: 'LIKE', date: 'LIKE', digits: 'EQ', options: 'EQ' };

const derived = new WeakMap<readonly ColumnDecl<never>[], ResourceColumns>();

export function deriveColumns<R>(columns: readonly ColumnDecl<R>[]): ResourceColumns {
  const known = derived.get(columns as readonly ColumnDecl<never>[]);
  if (known) return known;
  const table = columns.filter((c) => c.inTable !== false);
  const search = columns.filter((c) => c.search !== undefined);
  const indexesOf = (kind: SearchKind) => search.flatMap((c, i) => (c.search === kind ? [i] : []));
  const optionColumns = indexesOf('options');
  const result: ResourceColumns = {
    columnKeys: table.map((c) => c.key),
    searchKeys: search.map((c) => c.key),
    operators: search.map((c) => c.operator ?? DEFAULT_OPERATOR[c.search!]),
    dateColumns: indexesOf('date'),
    numberColumns: indexesOf('digits'),
    optionColumns,
    sortable: table.map((c) => c.sortable !== false),
    searchColumns: (l10n = getAppLocalization()) => search.map((c) => ({ name: textOf(c.label, l10n), value: c.key })),
    options: (l10n = getAppLocalization()) => optionColumns.map((i) => (search[i].options ?? []).map((o) => textOf(o, l10n))),
  };
  derived.set(columns as readonly ColumnDecl<never>[], result);
  return result;
}

/** The table's data columns of a declaration, in order. */
export function tableColumns<R>(columns: readonly ColumnDecl<R>[]): ColumnDecl<R>[] {
  return columns.filter((c) => c.inTable !== false);
}

/** The text of a column's cell for a row. */
export function cellText<R>(column: ColumnDecl<R>, row: R): string {
  if (column.format) return column.format(row);
  const field = (column.field ?? column.key) as keyof R;
  return valueText(row[field]);
}

/** The page base a provider's family gives. */
export function pageBaseOf(provider: object): 0 | 1 {
  const family = (provider as { family?: Family }).family;
  return family === 'older' ? 1 : 0;
}
