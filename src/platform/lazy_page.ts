// Pages whose code loads when their route opens. When the code cannot be
// fetched (offline, or a new deployment has replaced the files), the page
// fails with `PageCodeFailure`, which the navigator's view shows as a notice
// with Retry; Retry fetches the code again.

import { createElement, lazy as reactLazy, type ComponentType } from 'react';

/** The code of a page could not be loaded; `retry` lets the next render fetch it again. */
export class PageCodeFailure extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super(`The page's code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PageCodeFailure';
  }
}

// What browsers (and Vite's preloading) say when a module cannot be fetched.
const MODULE_FETCH_FAILED = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/**
 * The failure as a page-code failure: ours, or a plain `React.lazy` page whose
 * module did not load (its Retry reloads the app, since React keeps that
 * failure); null for any other error.
 */
export function pageCodeFailureOf(error: unknown): PageCodeFailure | null {
  if (error instanceof PageCodeFailure) return error;
  if (error instanceof Error && MODULE_FETCH_FAILED.test(error.message)) return new PageCodeFailure(error, () => globalThis.location?.reload());
  return null;
}

type Module<P> = { default: ComponentType<P> };

const lazyPages = new WeakSet<object>();

/** True for a page made by `lazy` below (the route table's rows all are). */
export function isLazyPage(page: unknown): boolean {
  return typeof page === 'function' && lazyPages.has(page);
}

/**
 * `React.lazy` for route pages, written the same way (`lazy(() =>
 * import('...'))`), whose failure can be retried: a failed load is raised as
 * `PageCodeFailure`, and its `retry` makes the next render load anew.
 */
export function lazy<P extends object = object>(load: () => Promise<Module<P>>): ComponentType<P> {
  const make = () => reactLazy(() => load().catch((e: unknown) => Promise.reject(new PageCodeFailure(e, reset))));
  let current = make();
  function reset(): void {
    current = make();
  }
  function LazyPage(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  lazyPages.add(LazyPage);
  return LazyPage;
}
