// Test support: an in-memory list endpoint and a list controller on it, the
// way a real list screen's controller is written (column keys, options, load).

import type { ListResult } from '../data/providers/base_provider';
import { BaseListController, type ListOptions, type ListLoadRequest } from '../modules/base/controllers/base_list_controller';

export interface Person {
  id: number;
  name: string;
  city: string;
  age: number;
}

export const PEOPLE: readonly Person[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  name: `Person ${String(i + 1).padStart(2, '0')}`,
  city: ['Jakarta', 'Bandung', 'Surabaya'][i % 3],
  age: 20 + (i % 30),
}));

/** The page map a back end that counts pages from `base` would give for `rows`. */
export function pageOf<T>(rows: readonly T[], page: number, size: number, base: 0 | 1 = 0): ListResult<T> {
  const number = page - base;
  const totalPages = Math.ceil(rows.length / size);
  const offset = number * size;
  return {
    next: number < totalPages - 1,
    prev: number !== 0,
    count: rows.length,
    to: number === totalPages - 1 ? rows.length : offset + size,
    from: offset + 1,
    pageSize: size,
    currPage: page,
    maxPage: totalPages,
    data: rows.slice(offset, offset + size),
  };
}

/** Filters and sorts like the back end's LIKE search and sort. */
export function queryRows(rows: readonly Person[], q: ListLoadRequest): Person[] {
  const key = q.searchKey as keyof Person;
  const text = q.searchText.toLowerCase();
  const found = text && key ? rows.filter((r) => String(r[key]).toLowerCase().includes(text)) : [...rows];
  const sortKey = q.sortKey as keyof Person;
  if (sortKey) {
    found.sort((a, b) => {
      const x = a[sortKey];
      const y = b[sortKey];
      const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
      return q.asc ? c : -c;
    });
  }
  return found;
}

export const PEOPLE_KEYS = ['name', 'city', 'age'] as const;

export class PeopleController extends BaseListController<Person> {
  readonly queries: ListLoadRequest[] = [];
  /** Replace to delay or fail a load. */
  loader: (q: ListLoadRequest) => Promise<ListResult<Person>>;

  constructor(options: ListOptions = {}, rows: readonly Person[] = PEOPLE) {
    super({ columnKeys: PEOPLE_KEYS, stateKey: '/test/people', ...options });
    const base = options.pageBase ?? 0;
    this.loader = async (q) => pageOf(queryRows(rows, q), q.page, q.size, base);
  }

  protected load(query: ListLoadRequest): Promise<ListResult<Person>> {
    this.queries.push(query);
    return this.loader(query);
  }
}
