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
  const make = () => {
    let loaded: Module<P> | undefined;
    let loading: Promise<Module<P>> | undefined;
    const start = (): Promise<Module<P>> =>
      (loading ??= load().then(
        (m) => (loaded = m),
        (e: unknown) => Promise.reject(new PageCodeFailure(e, reset)),
      ));
    // Code already in (fetched ahead by `preloadPage`) goes to React from
    // the thenable's own `then`, at once: the first render does not wait.
    // oxlint-disable-next-line unicorn/no-thenable -- React's lazy takes any thenable; this one answers in its call
    const arrived = (m: Module<P>) => ({ then: (done: (value: Module<P>) => void) => done(m) }) as unknown as Promise<Module<P>>;
    return { page: reactLazy(() => (loaded ? arrived(loaded) : start())), start, isLoaded: () => loaded !== undefined };
  };
  let current = make();
  function reset(): void {
    current = make();
  }
  function LazyPage(props: P) {
    return createElement(current.page as ComponentType<P>, props);
  }
  lazyPages.add(LazyPage);
  loaders.set(LazyPage, () =>
    current.start().then(
      () => undefined,
      () => undefined,
    ),
  );
  loadedCheck.set(LazyPage, () => current.isLoaded());
  return LazyPage;
}

const loaders = new WeakMap<object, () => Promise<void>>();
const loadedCheck = new WeakMap<object, () => boolean>();

/**
 * Starts fetching the code of a page made by `lazy`, so that its first render
 * has it at once; nothing of the page runs. Settles once the code is in or
 * has failed (never rejects): a failure shows when the page renders, with
 * Retry, as it would have without this. Null when there is nothing to wait
 * for (the code is in, or the page is not lazy).
 */
export function preloadPage(page: unknown): Promise<void> | null {
  if (typeof page !== 'function' || loadedCheck.get(page)?.() !== false) return null;
  return loaders.get(page)!();
}
