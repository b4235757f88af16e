// The one mechanism behind every list screen: paging, sort, search, the saved
// list state and the load order. A screen's controller gives its column keys
// and options and implements `load`; everything else is here.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../platform/registry';
import type { ListController } from '../../../core/list/list_controller';
import {
  decodeListState,
  readStoredListState,
  writeListState,
  type ListStateForm,
  type ListStateValues,
} from '../../../core/list/saved_list_state';
import { logger } from '../../../core/utils/logger';
import { RefusedListException, type ListResult } from '../../../data/providers/base_provider';
import type { SortDir } from '../../../data/providers/query_builder';

/** Everything a provider's list call needs, already translated to back-end names. */
export interface ListLoadRequest {
  page: number;
  size: number;
  /** Back-end sort column (the key at `colIdx`); empty when the list has no keys. */
  sortKey: string;
  dir: SortDir;
  asc: boolean;
  colIdx: number;
  /** Back-end search column (the search key at `searchColIdx`). */
  searchKey: string;
  searchColIdx: number;
  /** The empty text means no filter. */
  searchText: string;
}

export interface ListOptions {
  /** Back-end field names, in the order of the screen's column list. */
  columnKeys?: readonly string[];
  /** Back-end field names of the search bar's columns, when they are not `columnKeys`. */
  searchKeys?: readonly string[];
  /** Route name the saved list state lives under; none = nothing is saved or restored. */
  stateKey?: string | null;
  /** The six texts (default), or the sort, page and size only (a list without a search). */
  stateForm?: ListStateForm;

  /** Number of the first page: 0 for "/v2/" resources, 1 for the older ones. */
  pageBase?: 0 | 1;
  pageSize?: number;
  colIdx?: number;
  asc?: boolean;
  /**
   * Who makes the first load: 'page' — the list page, on mount (`open`);
   * 'init' — the controller's own start.
   */
  start?: 'page' | 'init';
  /** Initial busy flag (the table shows a spinner while it is true). */
  isLoading?: boolean;
  /** Also show the busy flag on later loads, not only on the first one. */
  busyOnEveryLoad?: boolean;
  /** 'infinite': pages are appended as the user scrolls; search and sort restart from the first page. */
  mode?: 'paged' | 'infinite';
  /** Write the saved state after every completed load too (page and size are then kept). */
  saveAfterLoad?: boolean;
  /** A new search stays on the current page instead of going to the first. */
  searchKeepsPage?: boolean;
  /** A new sort goes to the first page instead of staying on the current one. */
  sortToFirstPage?: boolean;
  /** Counters before the first load (default: 1 page, rows 1 to 1 of 1). */
  initialCounts?: Partial<Record<'maxPage' | 'count' | 'from' | 'to', number>>;
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const flag = (v: unknown): v is boolean => typeof v === 'boolean';

interface Target {
  page: number;
  size: number;
  /** Infinite lists: add the rows to those already shown. */
  append: boolean;
  /** Write the saved state after the load; by default as `savesAfterLoad` says. */
  save?: boolean;
  /** The list starts again from its first page. */
  restart?: boolean;
}

/**
 * Base of every list controller. A screen's controller passes its options,
 * implements `load` and registers its provider; it sets any other initial
 * value in its constructor (re-declaring a field of this class as a class
 * field would replace the observable).
 */
export abstract class BaseListController<T> extends Controller implements ListController {
  currPage: number;
  maxPage = 1;
  pageSize: number;
  hasNext = false;
  hasPrev = false;
  count = 1;
  from = 1;
  to = 1;
  colIdx: number;
  asc: boolean;
  searchText = '';
  searchColIdx = 0;
  rows: readonly T[] = [];
  /** The page map of the last completed load. */
  data: ListResult<T> = {};
  isLoading: boolean;
  /** Counts the restarts from the first page that have arrived (a view scrolls back to the top). */
  restarts = 0;
  /** The back end's refusal of the list to the signed-in account (403), shown in place of the table. */
  refusal: string | null = null;

  readonly columnKeys: readonly string[];
  /** What `searchColIdx` indexes: the search bar's columns. */
  readonly searchKeys: readonly string[];
  /** A list that serves several routes (one controller, many kinds) switches it. */
  stateKey: string | null;
  readonly pageBase: 0 | 1;
  readonly mode: 'paged' | 'infinite';
  private readonly startBy: 'page' | 'init';
  private readonly stateForm: ListStateForm;
  private readonly busyOnEveryLoad: boolean;
  private readonly saveAfterLoad: boolean;
  private readonly searchKeepsPage: boolean;
  private readonly sortToFirstPage: boolean;
  /** Number of the latest request; replies of older ones are dropped. */
  private seq = 0;
  private loadingMore = false;
  /** Restarts under way: a scroll load now would ask for a page after the old rows. */
  private restarting = 0;
  private closed = false;

  constructor(options: ListOptions = {}) {
    super();
    this.columnKeys = options.columnKeys ?? [];
    this.searchKeys = options.searchKeys ?? this.columnKeys;
    this.stateKey = options.stateKey ?? null;
    this.stateForm = options.stateForm ?? 'full';
    this.pageBase = options.pageBase ?? 0;
    this.mode = options.mode ?? 'paged';
    this.startBy = options.start ?? 'page';
    this.busyOnEveryLoad = options.busyOnEveryLoad ?? true;
    this.saveAfterLoad = options.saveAfterLoad ?? true;
    this.searchKeepsPage = options.searchKeepsPage ?? false;
    this.sortToFirstPage = options.sortToFirstPage ?? false;
    this.currPage = this.pageBase;
    this.pageSize = options.pageSize ?? 20;
    this.colIdx = options.colIdx ?? 0;
    this.asc = options.asc ?? true;
    this.isLoading = options.isLoading ?? true;
    const counts = options.initialCounts ?? {};
    this.maxPage = counts.maxPage ?? this.maxPage;
    this.count = counts.count ?? this.count;
    this.from = counts.from ?? this.from;
    this.to = counts.to ?? this.to;
    makeObservable<BaseListController<T>, 'applyPage' | 'applyState'>(this, {
      currPage: observable,
      maxPage: observable,
      pageSize: observable,
      hasNext: observable,
      hasPrev: observable,
      count: observable,
      from: observable,
      to: observable,
      colIdx: observable,
      asc: observable,
      searchText: observable,
      searchColIdx: observable,
      rows: observableRef,
      data: observableRef,
      isLoading: observable,
      restarts: observable,
      refusal: observable,
      applyPage: action,
      applyState: action,
    });
  }

  /**
   * Asks the back end for one page (a provider's list call). The provider
   * reports failures itself and throws; an error map counts as a failure too.
   */
  protected abstract load(query: ListLoadRequest): Promise<ListResult<T>>;

  /** The text kept for a search value (an option object of a multi-dropdown bar, say). */
  protected searchValueText(value: unknown): string {
    return typeof value === 'string' ? value : String(value);
  }

  override onInit(): void {
    if (this.startBy === 'init') void this.open();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** True once the controller's route has gone. */
  protected get isClosed(): boolean {
    return this.closed;
  }

  /** Restores the saved state and loads the first view of the list. */
  async open(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    await this.loadSearchAndSort();
    if (this.mode === 'infinite') await this.reload();
    else await this.fetchData();
  }

  get firstPage(): number {
    return this.pageBase;
  }

  /** The last page in this list's own counting; below the first when there are no pages. */
  get lastPage(): number {
    return this.pageBase === 0 ? this.maxPage - 1 : this.maxPage;
  }

  /** Loads the page in view again (infinite lists: the next page after those shown). */
  fetchData(): Promise<boolean> {
    // Asking for the page in view again would append its rows a second time.
    if (this.mode === 'infinite' && this.rows.length > 0) return this.loadMore() ?? Promise.resolve(false);
    return this.request({ page: this.currPage, size: this.pageSize, append: this.mode === 'infinite' });
  }

  /**
   * Back to the first page (a detail page closed, a new search or sort). The
   * rows shown stay until that page has arrived and replaces them.
   */
  reload(): Promise<boolean> {
    return this.restart();
  }

  private restart(save?: boolean): Promise<boolean> {
    this.restarting++;
    return this.request({ page: this.pageBase, size: this.pageSize, append: false, restart: true, save }).finally(() => {
      this.restarting--;
    });
  }

  first(): Promise<boolean> | void {
    if (this.currPage !== this.pageBase) return this.goTo(this.pageBase);
  }

  prev(): Promise<boolean> | void {
    if (this.hasPrev) return this.goTo(this.currPage - 1);
  }

  next(): Promise<boolean> | void {
    if (this.hasNext) return this.goTo(this.currPage + 1);
  }

  last(): Promise<boolean> | void {
    // No pages at all: there is no last page to go to.
    if (this.lastPage >= this.pageBase && this.currPage !== this.lastPage) return this.goTo(this.lastPage);
  }

  changeSize(size: number): Promise<boolean> | void {
    if (!Number.isInteger(size) || size <= 0) return;
    return this.request({ page: this.pageBase, size, append: false }, this.mode === 'infinite');
  }

  /** Infinite lists: the scroll reached the end. Loads the next page when there is one. */
  loadMore(): Promise<boolean> | void {
    if (this.loadingMore || this.restarting > 0 || !this.hasNext || this.rows.length > this.to) return;
    this.loadingMore = true;
    return this.request({ page: this.currPage + 1, size: this.pageSize, append: true }).finally(() => {
      this.loadingMore = false;
    });
  }

  /**
   * A sort is kept, in the saved state and on screen, only once its page has
   * come: a sort the back end (or the screen) refuses leaves the last one that
   * worked, so the next opening does not meet the refusal again.
   */
  onSort(index: number | null, asc: boolean | null): Promise<boolean> {
    const last = { colIdx: this.colIdx, asc: this.asc };
    runInAction(() => {
      if (asc !== null && asc !== undefined) this.asc = asc;
      if (index !== null && index !== undefined) this.colIdx = index;
    });
    const loaded = this.mode === 'infinite' ? this.restart(true) : this.goTo(this.sortToFirstPage ? this.pageBase : this.currPage, { save: true });
    const seq = this.seq;
    return loaded.then((done) => {
      // A newer load has taken over: its own sort stands.
      if (!done && seq === this.seq && !this.closed) runInAction(() => Object.assign(this, last));
      return done;
    });
  }

  onSearch(index: number | null, value: unknown): Promise<boolean> {
    runInAction(() => {
      if (value !== null && value !== undefined) this.searchText = this.searchValueText(value);
      if (index !== null && index !== undefined) this.searchColIdx = index;
    });
    const page = this.mode === 'paged' && this.searchKeepsPage ? this.currPage : this.pageBase;
    this.saveSearchAndSort(page);
    return this.mode === 'infinite' ? this.reload() : this.goTo(page);
  }

  /** Writes the texts of the saved list state (nothing when the list keeps none). */
  saveSearchAndSort(page: number = this.currPage, size: number = this.pageSize): void {
    if (!this.stateKey) return;
    try {
      writeListState(this.stateKey, this.stateValues(page, size), this.stateForm);
    } catch (e) {
      // A full or blocked store must not break the list.
      logger.e('list state not saved', e);
    }
  }

  /** Takes back the saved search, sort, page and size; without a saved state nothing changes. */
  async loadSearchAndSort(): Promise<void> {
    if (!this.stateKey) return;
    const stored = readStoredListState(this.stateKey);
    if (stored) this.applyState(decodeListState(stored, this.stateForm));
  }

  /** The query the next load of `page` would send. */
  queryFor(page: number, size: number = this.pageSize): ListLoadRequest {
    return {
      page,
      size,
      sortKey: this.columnKeys[this.colIdx] ?? '',
      dir: this.asc ? 'ASC' : 'DESC',
      asc: this.asc,
      colIdx: this.colIdx,
      searchKey: this.searchKeys[this.searchColIdx] ?? '',
      searchColIdx: this.searchColIdx,
      searchText: this.searchText,
    };
  }

  /** Loads `page` (in this list's counting) with the current size, sort and search. */
  protected goTo(page: number, options: { save?: boolean } = {}): Promise<boolean> {
    return this.request({ page, size: this.pageSize, append: false, save: options.save });
  }

  /** Whether a completed load writes the saved state; a list whose rule depends on its state overrides it. */
  protected savesAfterLoad(): boolean {
    return this.saveAfterLoad;
  }

  private stateValues(page: number, size: number): ListStateValues {
    return {
      searchColIdx: this.searchColIdx,
      searchText: this.searchText,
      colIdx: this.colIdx,
      asc: this.asc,
      currPage: page,
      pageSize: size,
    };
  }

  private applyState(v: Partial<ListStateValues>): void {
    if (v.searchColIdx !== undefined) this.searchColIdx = v.searchColIdx;
    if (v.searchText !== undefined) this.searchText = v.searchText;
    if (v.colIdx !== undefined) this.colIdx = v.colIdx;
    if (v.asc !== undefined) this.asc = v.asc;
    if (v.currPage !== undefined) this.currPage = v.currPage;
    if (v.pageSize !== undefined) this.pageSize = v.pageSize;
  }

  /**
   * Sends one load. Only the latest request's reply is shown, so a slow reply
   * to an older page or search never overwrites a newer one. The page and size
   * become the controller's only once the reply is in: a failed load leaves
   * the pager on the page whose rows are shown.
   */
  private async request(target: Target, clearRows = false): Promise<boolean> {
    const seq = ++this.seq;
    runInAction(() => {
      if (clearRows) this.rows = [];
      if (this.busyOnEveryLoad) this.isLoading = true;
    });
    let page: ListResult<T>;
    try {
      page = await this.load(this.queryFor(target.page, target.size));
      if (!page || typeof page !== 'object') throw new Error('No page in the reply');
      if (typeof page.error === 'string') throw typeof page.errorCode === 'number' ? new RefusedListException(page.error, page.errorCode) : new Error(page.error);
    } catch (e) {
      logger.e('list load failed', e);
      if (seq === this.seq) {
        runInAction(() => {
          this.isLoading = false;
          if (e instanceof RefusedListException && e.httpStatus === 403) this.refusal = e.failureText;
        });
      }
      return false;
    }
    if (seq !== this.seq || this.closed) return false;
    this.applyPage(page, target);
    if (target.save ?? this.savesAfterLoad()) this.saveSearchAndSort();
    return true;
  }

  private applyPage(page: ListResult<T>, target: Target): void {
    this.isLoading = false;
    this.refusal = null;
    this.data = page;
    this.currPage = target.page;
    this.pageSize = target.size;
    if (num(page.maxPage)) this.maxPage = page.maxPage;
    if (num(page.currPage)) this.currPage = page.currPage;
    if (num(page.pageSize)) this.pageSize = page.pageSize;
    if (flag(page.next)) this.hasNext = page.next;
    if (flag(page.prev)) this.hasPrev = page.prev;
    if (num(page.to)) this.to = page.to;
    if (num(page.from)) this.from = page.from;
    if (num(page.count)) this.count = page.count;
    const rows = Array.isArray(page.data) ? (page.data as readonly T[]) : [];
    this.rows = target.append ? [...this.rows, ...rows] : rows;
    if (target.restart) this.restarts += 1;
  }
}
