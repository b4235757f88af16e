// What the shared list elements (tables, search bar, sort dialog) may touch on
// a screen's list controller. They never load, save or read rows themselves.

/** One entry of a screen's search/sort column list. */
export interface ListColumn {
  /** Label shown to the user. */
  readonly name: string;
  /** Back-end field name; the elements do not read it. */
  readonly value?: string;
}

/** Sort and search: all an infinite-scroll list offers the elements. */
export interface SortSearchController {
  readonly colIdx: number;
  readonly asc: boolean;
  onSort(index: number | null, asc: boolean | null): unknown;
  onSearch(index: number | null, value: unknown): unknown;
}

/** The whole contract of a paging-bar list. */
export interface ListController extends SortSearchController {
  /** Page in view as the back end counts it (from `pageBase`); shown counted from 1. */
  readonly currPage: number;
  /** The back end's first page: 0 ("/v2/"), or 1 (the older resources). Default 0. */
  readonly pageBase?: 0 | 1;
  readonly maxPage: number;
  readonly pageSize: number;
  /** Number of the first row of the page, counted from 1. */
  readonly from: number;
  readonly to: number;
  readonly count: number;
  /** The rows in view, where the list keeps them: without any the counters read as empty. */
  readonly rows?: readonly unknown[];
  first(): unknown;
  prev(): unknown;
  next(): unknown;
  last(): unknown;
  changeSize(size: number): unknown;
}

/** What the search bar and the sort dialog call; the table's column keys, when the sort dialog should map its choice by key. */
export type SearchBarController = Pick<SortSearchController, 'onSearch' | 'onSort'> & { readonly columnKeys?: readonly string[] };
