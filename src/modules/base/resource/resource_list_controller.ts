// The list controller of every administration resource: the list family's
// paging, sort, search and saved state (BaseListController) driven by the
// resource's declaration, and the row actions Add, Detail and Delete.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findOrPut } from '../../../platform/registry';
import { RefusedListException, type ListResult } from '../../../data/providers/base_provider';
import { showDeleteDialog } from '../../../widgets/delete_dialog';
import { showDeleteInfoDialog } from '../../../widgets/delete_info_dialog';
import { BaseListController, type ListLoadRequest } from '../controllers/base_list_controller';
import { resourceCalls, rowIdOf, type ResourceCalls } from './resource_calls';
import { deriveColumns, pageBaseOf, type AnyDeclaration, type ResourceColumns, type ResourceQuery } from './resource_declaration';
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

/** Opens the detail as a page without a route name, its target as the arguments, with its own binding. */
export function pageOpener<R>(page: ComponentType, binding?: BindingSource): DetailOpener<R> {
  return (target) => pushPageAndWait(page, detailParameters(target), binding);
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

export class ResourceListController<R, P extends object = object> extends BaseListController<R> {
  readonly resource: AnyDeclaration<R, P>;
  readonly provider: P;
  readonly calls: ResourceCalls<R>;
  readonly parentId: string | undefined;
  readonly columns: ResourceColumns;
  /** Ids of the rows whose delete is under way: a second press waits for the first. */
  removing: ReadonlySet<string> = new Set();
  /** The back end's refusal of the list to the signed-in account (403), shown in place of the table. */
  refusal: string | null = null;

  constructor(resource: AnyDeclaration<R, P>, options: ResourceListControllerOptions = {}) {
    const provider = findOrPut(resource.provider, () => new resource.provider());
    const columns = deriveColumns(resource.columns);
    const list = resource.list ?? {};
    super({
      columnKeys: columns.columnKeys,
      searchKeys: columns.searchKeys,
      stateKey: list.stateKey === undefined ? resource.listRoute : list.stateKey,
      pageBase: pageBaseOf(provider),
      pageSize: list.pageSize,
      asc: list.asc,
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
    makeObservable(this, { removing: observableRef, refusal: observable });
  }

  /** The list route, the key of the saved state by default. */
  get routeName(): string {
    return this.resource.listRoute;
  }

  protected async load(query: ListLoadRequest): Promise<ListResult<R>> {
    const q: ResourceQuery = { ...query, operator: this.columns.operators[query.searchColIdx] ?? 'LIKE', parentId: this.parentId };
    try {
      const page = await this.calls.load(q);
      runInAction(() => (this.refusal = null));
      return page;
    } catch (e) {
      if (e instanceof RefusedListException && e.httpStatus === 403) runInAction(() => (this.refusal = e.failureText));
      throw e;
    }
  }

  /** A stored column index that the list no longer has counts as none stored. */
  override async loadSearchAndSort(): Promise<void> {
    await super.loadSearchAndSort();
    runInAction(() => {
      if (this.searchColIdx >= Math.max(1, this.searchKeys.length)) this.searchColIdx = 0;
      if (this.colIdx >= Math.max(1, this.columnKeys.length)) this.colIdx = 0;
    });
  }

  /** The id a row's actions use. */
  rowId(row: R): string {
    return rowIdOf(this.resource, row);
  }

  /** "Add": opens the detail for a new record (the named route, or `open`); the list loads again when it closes. */
  async onAddClicked(open?: DetailOpener<R>): Promise<void> {
    await this.runDetail({ kind: 'add' }, open);
  }

  /** A row's "Detail": opens its record (the named route, or `open`); the list loads again when it closes. */
  async onDetailClicked(row: R, open?: DetailOpener<R>): Promise<void> {
    await this.runDetail({ kind: 'detail', id: this.rowId(row), row }, open);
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
    const parameters = target.kind === 'add' ? (detail.addParameters ?? { edit: 'true' }) : { id: target.id };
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
   * gone, loads the page again (one page back when it held only that row).
   * A failed delete has shown its error and changes nothing. Busy from the
   * press on, so a second press sends nothing.
   */
  async onRemoveClicked(row: R): Promise<void> {
    const id = this.rowId(row);
    if (this.removing.has(id)) return;
    this.setRemoving(id, true);
    let removed: boolean;
    try {
      if ((await showDeleteDialog()) !== true) return;
      removed = await this.removeData(row);
    } catch {
      return;
    } finally {
      this.setRemoving(id, false);
    }
    const options = this.resource.list ?? {};
    if (options.deleteResult !== false) await showDeleteInfoDialog(removed);
    if (!removed || this.isClosed) return;
    if (options.stepBack !== false) this.ifEmpty();
    await this.fetchData();
  }

  /** Deletes a row on the back end: true when it is gone. */
  removeData(row: R): Promise<boolean> {
    return this.calls.removeRow(row, this.parentId);
  }

  /** One page back when the page in view held a single row (it is about to be empty). */
  ifEmpty(): void {
    if (this.rows.length <= 1 && this.currPage > this.firstPage) runInAction(() => (this.currPage -= 1));
  }

  private setRemoving(id: string, on: boolean): void {
    const next = new Set(this.removing);
    if (on) next.add(id);
    else next.delete(id);
    runInAction(() => (this.removing = next));
  }
}
