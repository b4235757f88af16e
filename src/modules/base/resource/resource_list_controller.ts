// The list controller of every administration resource: the list family's
// paging, sort, search and saved state (BaseListController) driven by the
// resource's declaration; the filter criteria; the rows' actions (Detail and
// Delete among them) and the toolbar's, each busy from its press on; the
// rows ticked.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { gShowDialog, showConfirmDialog } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { withoutEmpty } from '../../../core/utils/values';
import type { DataMap, ListResult } from '../../../data/providers/base_provider';
import { readDayRange } from '../../../data/providers/query_builder';
import { tr } from '../../../gen_l10n/app_localizations';
import { prefs } from '../../../platform/prefs';
import { findOrPut } from '../../../platform/registry';
import { showDeleteDialog } from '../../../widgets/delete_dialog';
import { showDeleteInfoDialog } from '../../../widgets/delete_info_dialog';
import { BaseListController, type ListLoadRequest } from '../controllers/base_list_controller';
import { TOOLBAR, type RowAction, type ToolbarAction } from './resource_actions';
import { resourceCalls, rowIdOf, type ResourceCalls } from './resource_calls';
import { deriveColumns, pageBaseOf, textOf, type AnyDeclaration, type ResourceColumns, type ResourceQuery } from './resource_declaration';
import { ResourceChoices } from './resource_choices';
import type { FieldHost } from './resource_detail_controller';
import { filterConditions, sectionFields } from './resource_filters';
import type { AnyField } from './resource_fields';
import { ResourceReferences } from './resource_references';
import type { ComponentType } from 'react';
import type { BindingSource } from '../../../platform/navigator';
import { pushNamedAndWait, pushPageAndWait, type DetailOutcome, type DetailParameters } from './resource_navigation';

/** What the list opens: a new record, or a stored record (a row's, or one a detail asked to open again). */
export type DetailTarget<R> = { kind: 'add' } | { kind: 'detail'; id: string; row?: R };

/** Opens a detail and settles when it has closed, with what it closed with. */
export type DetailOpener<R> = (target: DetailTarget<R>) => Promise<unknown>;

/** The parameters (or page arguments) of a target: {edit: "true"} for a new record, {id} for a stored one. */
export function detailParameters<R>(target: DetailTarget<R>): DetailParameters {
  return target.kind === 'add' ? { edit: 'true' } : { id: target.id };
}

/**
 * Opens the detail as a page without a route name, its target as the
 * arguments, with its own binding; or, `shared`, with the binding run once by
 * the list, so one form controller (its choice lists loaded once) serves
 * every page the list opens while the list's route lives.
 */
export function pageOpener<R>(page: ComponentType, binding?: BindingSource, shared = false): DetailOpener<R> {
  return (target) => {
    if (!shared || !binding || typeof binding === 'function') return pushPageAndWait(page, detailParameters(target), binding);
    binding.dependencies();
    return pushPageAndWait(page, detailParameters(target));
  };
}

function isDeleted(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as DetailOutcome).deleted === true;
}

/** The id a closed detail asked to open again, if any. */
function reopenOf(result: unknown): string | undefined {
  const id = typeof result === 'object' && result !== null ? (result as DetailOutcome).reopen : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export interface ResourceListControllerOptions {
  /** The parent record of a child list, as text (a role's id for its grants). */
  parentId?: string;
}

/** The key of the saved criteria of a list's filter. */
const filterKey = (stateKey: string): string => `${stateKey}#filter`;

export class ResourceListController<R, P extends object = object> extends BaseListController<R> {
  readonly resource: AnyDeclaration<R, P>;
  readonly provider: P;
  readonly calls: ResourceCalls<R>;
  readonly parentId: string | undefined;
  readonly columns: ResourceColumns;
  /** What runs, by row id (the toolbar's under `TOOLBAR`): the action's key. A second press of any meanwhile sends nothing. */
  busy: ReadonlyMap<string, string> = new Map();
  /** The rows ticked, by row id, across pages. */
  selection: ReadonlyMap<string, R> = new Map();
  /** The filter criteria applied, by field name. */
  filter: DataMap = {};
  /** What the filter form holds, applied or not: it outlives a redraw of the form (a resize, a language switch). */
  filterDraft: DataMap = {};
  /** The filter form's type-aheads and drop-downs. */
  readonly filterHost: FieldHost & { choices: ResourceChoices<P> };
  private filterChoices: Promise<void> | null = null;
  /** The filter's folded sections, by index. */
  foldedSections: ReadonlySet<number> = new Set();

  constructor(resource: AnyDeclaration<R, P>, options: ResourceListControllerOptions = {}) {
    const provider = findOrPut(resource.provider, () => new resource.provider());
    const columns = deriveColumns(resource.columns);
    const list = resource.list ?? {};
    super({
      columnKeys: columns.columnKeys,
      searchKeys: columns.searchKeys,
      stateKey: list.stateKey === undefined ? resource.listRoute : list.stateKey,
      stateForm: list.stateForm,
      pageBase: list.pageBase ?? pageBaseOf(provider),
      pageSize: list.pageSize,
      colIdx: list.colIdx,
      asc: list.asc,
      sortToFirstPage: list.sortToFirstPage,
      start: list.start,
      isLoading: list.isLoading,
      busyOnEveryLoad: list.busyOnEveryLoad,
      mode: list.infinite ? 'infinite' : 'paged',
      saveAfterLoad: list.saveAfterLoad,
      initialCounts: list.initialCounts,
    });
    this.resource = resource;
    this.provider = provider;
    this.calls = resourceCalls(resource, provider);
    this.parentId = options.parentId;
    this.columns = columns;
    const filterFields = sectionFields(list.filters?.sections ?? []);
    this.filterHost = { references: new ResourceReferences(filterFields, provider), choices: new ResourceChoices(filterFields, provider) };
    makeObservable(this, { busy: observableRef, selection: observableRef, filter: observableRef, filterDraft: observableRef, foldedSections: observableRef });
  }

  override onClose(): void {
    super.onClose();
    if (this.resource.list?.emptyOnClose) runInAction(() => (this.rows = []));
  }

  /** The list route, the key of the saved state by default. */
  get routeName(): string {
    return this.resource.listRoute;
  }

  /** The filter form's fields, in order. */
  get filterFields(): readonly AnyField[] {
    return sectionFields(this.resource.list?.filters?.sections ?? []);
  }

  /** The rows the table shows: the page's, or what the declaration's `rows` makes of them. */
  get shownRows(): readonly R[] {
    const rows = this.resource.list?.rows;
    return rows ? rows(this.rows) : this.rows;
  }

  protected async load(query: ListLoadRequest): Promise<ListResult<R>> {
    const filter = this.filter;
    const q: ResourceQuery = {
      ...query,
      operator: this.columns.operators[query.searchColIdx] ?? 'LIKE',
      parentId: this.parentId,
      filter,
      conditions: filterConditions(this.filterFields, filter),
    };
    const everyPage = this.resource.list?.filters?.choicesEveryPage === true;
    // The first page's code lists do not wait for it: they go out beside it.
    const beside = everyPage && this.filterChoices === null ? this.loadFilterChoices() : null;
    const page = await this.calls.load(q);
    runInAction(() => {
      if (this.resource.list?.filterOnce && filter === this.filter) this.filter = this.filterDraft = {};
    });
    if (everyPage) await (beside ?? this.reloadFilterChoices());
    return page;
  }

  /** A stored column index that the list no longer has counts as none stored; the saved criteria come back too. */
  override async loadSearchAndSort(): Promise<void> {
    // A list that only writes its state starts afresh each time it opens.
    if ((this.resource.list?.restoreState ?? true) !== true) return;
    await super.loadSearchAndSort();
    const saved = this.stateKey && this.filterFields.length > 0 ? prefs.getString(filterKey(this.stateKey)) : null;
    let criteria: DataMap = {};
    try {
      const read: unknown = saved ? JSON.parse(saved) : {};
      if (typeof read === 'object' && read !== null && !Array.isArray(read)) criteria = read as DataMap;
    } catch {
      // Unreadable criteria count as none.
    }
    runInAction(() => {
      if (this.searchColIdx >= Math.max(1, this.searchKeys.length)) this.searchColIdx = 0;
      if (this.colIdx >= Math.max(1, this.columnKeys.length)) this.colIdx = 0;
      if (saved !== null) this.filter = this.filterDraft = criteria;
    });
  }

  /** Writes the saved state; a list that never reads it back (`restoreState: false`) writes no search text. */
  override saveSearchAndSort(page: number = this.currPage, size: number = this.pageSize): void {
    if (this.resource.list?.restoreState !== false) return super.saveSearchAndSort(page, size);
    const text = this.searchText;
    runInAction(() => (this.searchText = ''));
    try {
      super.saveSearchAndSort(page, size);
    } finally {
      runInAction(() => (this.searchText = text));
    }
  }

  /** The list from its first page without a search (a tab shown again). */
  async startAfresh(): Promise<void> {
    runInAction(() => {
      this.searchText = '';
      this.searchColIdx = 0;
    });
    await this.reload();
  }

  /** The filter's drop-downs load their entries once, when the form is first shown. */
  loadFilterChoices(): Promise<void> {
    this.filterChoices ??= this.filterHost.choices.load(this.parentId);
    return this.filterChoices;
  }

  /** The filter's drop-downs load their entries again (a list whose code lists follow each page). */
  reloadFilterChoices(): Promise<void> {
    this.filterChoices = this.filterHost.choices.load(this.parentId);
    return this.filterChoices;
  }

  /**
   * What the filter form holds now, kept until it is applied or cleared: a
   * field that starts empty when drawn anew is left out.
   */
  keepFilterDraft(values: DataMap): void {
    const draft: DataMap = { ...values };
    for (const f of this.filterFields) if (f.freshWhenDrawn) delete draft[f.name];
    runInAction(() => (this.filterDraft = draft));
  }

  /**
   * "Search" of the filter: its criteria (the values as sent, a choice's as
   * its source gave it) go with every load from now on, from the first page;
   * a list with a state key keeps them. `draft` is the form's text of them.
   */
  async applyFilter(values: DataMap, draft: DataMap = values): Promise<void> {
    const criteria = withoutEmpty(values);
    runInAction(() => {
      this.filterDraft = { ...draft };
      this.filter = criteria;
    });
    this.saveFilter(criteria);
    await this.reload();
  }

  /**
   * Criteria that the next load takes (a sort, a page), without loading now
   * and without keeping them: a range picked above the list that applies
   * from the next page on.
   */
  takeFilter(values: DataMap): void {
    runInAction(() => (this.filter = withoutEmpty(values)));
  }

  /**
   * A search in a date column whose text is no date says so and lists
   * without a filter; the text is not kept, so the next opening does not say
   * it again.
   */
  override onSearch(index: number | null, value: unknown): Promise<boolean> {
    const column = index ?? this.searchColIdx;
    if (this.columns.dateColumns.includes(column) && typeof value === 'string' && value.trim() !== '' && readDayRange(value) === null) {
      void gShowDialog({ message: tr('Invalid Date Format', 'Format Tanggal Invalid') });
      return super.onSearch(index, '');
    }
    return super.onSearch(index, value);
  }

  /** Folds a collapsible section of the filter away, or back. */
  toggleFilterSection(index: number): void {
    const next = new Set(this.foldedSections);
    if (!next.delete(index)) next.add(index);
    runInAction(() => (this.foldedSections = next));
  }

  /** "Delete All" of the filter: no criteria, from the first page. */
  async clearFilter(): Promise<void> {
    runInAction(() => (this.filterDraft = this.filter = {}));
    this.saveFilter(null);
    await this.reload();
  }

  private saveFilter(criteria: DataMap | null): void {
    if (!this.stateKey) return;
    try {
      if (criteria === null) prefs.remove(filterKey(this.stateKey));
      else prefs.setString(filterKey(this.stateKey), JSON.stringify(criteria));
    } catch (e) {
      logger.e('filter not saved', e);
    }
  }

  /** The id a row's actions use. */
  rowId(row: R): string {
    return rowIdOf(this.resource, row);
  }

  /** Whether the row, or the toolbar, has an action running. */
  isBusy(id: string): boolean {
    return this.busy.has(id);
  }

  /** "Add": opens the detail for a new record (the named route, or `open`); the list loads again when it closes. */
  async onAddClicked(open?: DetailOpener<R>): Promise<void> {
    await this.runDetail({ kind: 'add' }, open);
  }

  /** A row's "Detail": opens its record (the named route, or `open`); the list loads again when it closes. */
  async onDetailClicked(row: R, open?: DetailOpener<R>): Promise<void> {
    const id = this.rowId(row);
    await this.runBusy(id, 'detail', () => this.runDetail({ kind: 'detail', id, row }, open));
  }

  /**
   * Opens the detail and, each time it closes, loads the list again; a detail
   * that closes asking to open a record again (after its save) is followed by
   * a fresh one of that record, while the list loads behind it.
   */
  private async runDetail(target: DetailTarget<R>, open?: DetailOpener<R>): Promise<void> {
    let next: DetailTarget<R> | undefined = target;
    while (next) {
      const result: unknown = await (open ? open(next) : this.openDetail(next));
      const again: string | undefined = this.isClosed ? undefined : reopenOf(result);
      next = again === undefined ? undefined : { kind: 'detail', id: again };
      if (next) void this.afterDetailClosed(result);
      else await this.afterDetailClosed(result);
    }
  }

  /**
   * Opens the detail and settles when it has closed, with what it closed
   * with. By default the named detail route with "id", or the add parameters.
   */
  protected openDetail(target: DetailTarget<R>): Promise<unknown> {
    const detail = this.resource.detail;
    if (!detail?.route) return Promise.resolve(undefined);
    // A row without a key opens nothing.
    if (target.kind === 'detail' && target.id === '') return Promise.resolve(undefined);
    const parameters = target.kind === 'add' ? (detail.addParameters ?? { edit: 'true' }) : { [detail.parameter ?? 'id']: target.id };
    return pushNamedAndWait(detail.route, parameters);
  }

  /** Runs `open` (a dialog, a page) and loads the list again once it has ended. */
  async openAndReload(open: () => Promise<unknown>): Promise<void> {
    await this.afterDetailClosed(await open());
  }

  /** What the list does when a page or dialog it opened has closed. */
  async afterDetailClosed(result?: unknown): Promise<void> {
    if (this.isClosed) return;
    const how = this.resource.list?.reloadOnReturn ?? (this.mode === 'infinite' ? 'first' : 'page');
    if (how === 'saved') return this.open();
    if (isDeleted(result) && this.resource.list?.stepBack !== false) this.ifEmpty();
    await (how === 'first' ? this.reload() : this.fetchData());
  }

  /**
   * A row's "Delete": asks, deletes, shows the result and, when the row is
   * gone, loads the page again (one page back when it held only that row; an
   * infinite list starts again from its first page, its rows shown until that
   * page arrives). A failed delete has shown its error and changes nothing.
   */
  async onRemoveClicked(row: R): Promise<void> {
    await this.runBusy(this.rowId(row), 'delete', async () => {
      const options = this.resource.list ?? {};
      if ((await showDeleteDialog()) !== true) return;
      let removed: boolean;
      try {
        removed = await this.removeData(row);
      } catch {
        return;
      }
      if (options.deleteResult !== false) await showDeleteInfoDialog(removed);
      if (!removed || this.isClosed) return;
      if (this.mode === 'infinite') return void (await this.reload());
      if (options.stepBack !== false) this.ifEmpty();
      await this.fetchData();
    });
  }

  /** Deletes a row on the back end: true when it is gone. */
  removeData(row: R): Promise<boolean> {
    return this.calls.removeRow(row, this.parentId);
  }

  /** Runs a row's declared action: asked first when it says so, then the list loads as it says. */
  async runRowAction(action: RowAction<R, P>, row: R): Promise<void> {
    if (action.disabled?.(row) || action.when?.(row) === false) return;
    await this.runBusy(this.rowId(row), action.key, () => this.runDeclared(action, () => action.run({ row, provider: this.provider, parentId: this.parentId })));
  }

  /** Runs a toolbar action on the rows ticked. */
  async runToolbarAction(action: ToolbarAction<R, P>): Promise<void> {
    const selection = [...this.selection.values()];
    if (!this.toolbarEnabled(action)) return;
    await this.runBusy(TOOLBAR, action.key, () => this.runDeclared(action, () => action.run({ selection, provider: this.provider, parentId: this.parentId })));
  }

  /** Whether a toolbar action may be pressed: not while one runs, and (a list that selects) not without a tick. */
  toolbarEnabled(action: ToolbarAction<R, P>): boolean {
    const selection = [...this.selection.values()];
    if (this.isBusy(TOOLBAR)) return false;
    return action.disabled ? !action.disabled(selection) : !this.resource.list?.select || selection.length > 0;
  }

  private async runDeclared(action: RowAction<R, P> | ToolbarAction<R, P>, run: () => unknown): Promise<void> {
    if (action.confirm && (await showConfirmDialog(textOf(action.label), textOf(action.confirm))) !== true) return;
    try {
      await run();
    } catch {
      // The provider has shown the failure; the list stays as it is.
      return;
    }
    if (this.isClosed) return;
    const reload = action.reload ?? 'page';
    if (reload === 'first') await this.reload();
    else if (reload === 'page') await this.fetchData();
  }

  /** Busy under `id` from the press on; a press while anything of `id` runs sends nothing. */
  protected async runBusy(id: string, key: string, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(id)) return;
    this.setBusy(id, key);
    try {
      await run();
    } finally {
      this.setBusy(id, null);
    }
  }

  private setBusy(id: string, key: string | null): void {
    const next = new Map(this.busy);
    if (key === null) next.delete(id);
    else next.set(id, key);
    runInAction(() => (this.busy = next));
  }

  /** Ticks or unticks a row; a list that selects one row keeps only the latest. */
  toggleSelected(row: R): void {
    const id = this.rowId(row);
    const next = new Map(this.resource.list?.select === 'one' ? [] : this.selection);
    if (this.selection.has(id)) next.delete(id);
    else next.set(id, row);
    runInAction(() => (this.selection = next));
  }

  isSelected(row: R): boolean {
    return this.selection.has(this.rowId(row));
  }

  clearSelection(): void {
    runInAction(() => (this.selection = new Map()));
  }

  /** One page back when the page in view held a single row (it is about to be empty). */
  ifEmpty(): void {
    if (this.rows.length <= 1 && this.currPage > this.firstPage) runInAction(() => (this.currPage -= 1));
  }
}
