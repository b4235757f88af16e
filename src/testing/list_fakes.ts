// Test support: a list controller that records what the elements call.

import { makeAutoObservable } from 'mobx';
import { vi } from 'vitest';
import type { ListController } from '../core/list/list_controller';
import { bindLocaleSource } from '../gen_l10n/app_localizations';

/**
 * Stands in for a list controller: its paging state is observable, while its commands are spies
 * that change nothing. A test moves the state itself through set, which makes observers draw
 * again, and reads the spies to see what an element asked for. The language and window width
 * helpers change global state, which the test must put back.
 */
export type FakeListController = ListController & {
  [K in 'first' | 'prev' | 'next' | 'last' | 'changeSize' | 'onSort' | 'onSearch']: ReturnType<typeof vi.fn>;
} & { set(values: Partial<Record<'currPage' | 'maxPage' | 'pageSize' | 'from' | 'to' | 'count' | 'colIdx', number>> & { asc?: boolean }): void };

export function fakeController(values: Partial<ListController> = {}): FakeListController {
  // The spies come after the given values, so a value cannot replace them. They are marked false
  // below because MobX would otherwise wrap them as actions and hide their mock records.
  const c = makeAutoObservable(
    {
      currPage: 0,
      maxPage: 1,
      pageSize: 20,
      from: 1,
      to: 1,
      count: 1,
      colIdx: 0,
      asc: true,
      ...values,
      first: vi.fn(),
      prev: vi.fn(),
      next: vi.fn(),
      last: vi.fn(),
      changeSize: vi.fn(),
      onSort: vi.fn(),
      onSearch: vi.fn(),
      set(v: object) {
        Object.assign(c, v);
      },
    },
    { first: false, prev: false, next: false, last: false, changeSize: false, onSort: false, onSearch: false },
  );
  return c as unknown as FakeListController;
}

/** Switches the catalogue for one test; returns the undo. */
export function useLanguage(code: 'en' | 'id'): () => void {
  return bindLocaleSource(() => code);
}

/** Sets the window width the breakpoints read. */
export function setWindowWidth(width: number): void {
  // Defined as configurable so a later call can set it again, and before the event so that
  // listeners read the new width.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}
