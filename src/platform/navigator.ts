// Named routes: a stack of route entries kept in step with the browser history.

import type { ComponentType } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { disposeOwner, setDefaultOwnerResolver, withOwner } from './registry';

export interface Binding {
  dependencies(): void;
}

/** A guard hook run each time its route is opened; it is not awaited and cannot block. */
export interface RouteMiddleware {
  onPageCalled(name: string): void;
}

export type BindingSource = Binding | (() => Promise<Binding>);

export interface RouteDef {
  name: string;
  page: ComponentType;
  binding?: BindingSource;
  middlewares?: readonly RouteMiddleware[];
  /** 0 shows the page without animation; absent means the default 300 ms. */
  transitionMs?: number;
}

export const DEFAULT_TRANSITION_MS = 300;

export type RouteParams = Record<string, string>;

export interface RouteEntry {
  readonly key: string;
  readonly def: RouteDef;
  /** The name exactly as the caller gave it (used for the same-page check). */
  readonly openedName: string;
  /** Path and query shown in the address bar. */
  readonly url: string;
  readonly params: RouteParams;
  readonly arguments: unknown;
  readonly depth: number;
  /** False until the binding has run. */
  ready: boolean;
  /** True when the entry was opened by a push-like form (animates in). */
  readonly animate: boolean;
}

export interface OpenOptions {
  /** Query parameters added to the name. */
  parameters?: Record<string, string>;
  /** An object handed to the page in memory only. */
  arguments?: unknown;
}

export interface Resolved {
  def: RouteDef;
  /** "/" + segments, without a trailing "/". */
  path: string;
  query: string;
  params: RouteParams;
}

interface HistoryState {
  sarvio: 1;
  key: string;
  depth: number;
  /** The page load that wrote the entry; keys count afresh after a reload. */
  load?: string;
  /** Bumped when every page is removed: older entries are not pages to return to. */
  epoch?: number;
}

function trimName(name: string): string {
  const path = name.split('/').filter(Boolean).join('/');
  return '/' + path;
}

function parseQuery(query: string): RouteParams {
  const out: RouteParams = {};
  if (!query) return out;
  for (const [k, v] of new URLSearchParams(query)) out[k] = v;
  return out;
}

function buildQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export class Navigator {
  stack: RouteEntry[] = [];
  /** Parameters of the route opened last. */
  parameters: RouteParams = {};
  private table = new Map<string, RouteDef>();
  private counter = 0;
  private readonly load = Math.random().toString(36).slice(2, 10);
  private epoch = 0;
  private history: History | null = null;
  private base = '';
  private removeAllListeners = new Set<() => void>();
  private backInterceptors = new Set<() => boolean>();
  /** The address the app was loaded at (path below the base, and query). */
  initialLink = '/';

  constructor() {
    makeObservable<Navigator, 'setStack' | 'popTo'>(this, {
      stack: observableRef,
      parameters: observableRef,
      setStack: action,
      popTo: action,
      markReady: action,
    });
  }

  /** Installs the route table, runs the initial bindings and opens the initial route. */
  install(
    routes: readonly RouteDef[],
    options: { initialRoute: string; initialBindings?: Binding; history?: History | null; base?: string },
  ): void {
    this.table = new Map(routes.map((r) => [trimName(r.name), r]));
    this.history = options.history === undefined ? (globalThis.history ?? null) : options.history;
    this.base = (options.base ?? '').replace(/\/+$/, '');
    const loc = globalThis.location;
    if (loc) {
      let path = loc.pathname;
      if (this.base && path.startsWith(this.base)) path = path.slice(this.base.length) || '/';
      this.initialLink = path + loc.search;
    }
    withOwner(null, () => options.initialBindings?.dependencies());
    setDefaultOwnerResolver(() => this.top?.key ?? null);
    this.setStack([]);
    this.open(options.initialRoute, {}, 'replace', false);
    if (this.history && globalThis.addEventListener) globalThis.addEventListener('popstate', this.onPopState);
  }

  /** Forgets every route and listener (tests). */
  uninstall(): void {
    if (globalThis.removeEventListener) globalThis.removeEventListener('popstate', this.onPopState);
    const old = this.stack;
    this.setStack([]);
    for (const e of old) disposeOwner(e.key);
    setDefaultOwnerResolver(() => null);
    this.table.clear();
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the route on top, as it was opened. */
  get currentRoute(): string {
    return this.top?.openedName ?? '';
  }

  get arguments(): unknown {
    return this.top?.arguments;
  }

  isRegisteredRoute(name: string): boolean {
    return this.table.has(trimName(name.split('?')[0]));
  }

  /** The entry serving a name: the one of its longest registered leading path. */
  resolve(name: string): Resolved {
    const q = name.indexOf('?');
    const rawPath = q < 0 ? name : name.slice(0, q);
    const query = q < 0 ? '' : name.slice(q + 1);
    const segments = rawPath.split('/').filter(Boolean);
    let def = this.table.get('/');
    for (let i = 1; i <= segments.length; i++) {
      const found = this.table.get('/' + segments.slice(0, i).join('/'));
      if (found) def = found;
    }
    if (!def) throw new Error('No route "/" is registered');
    return { def, path: '/' + segments.join('/'), query, params: parseQuery(query) };
  }

  onRemoveAll(listener: () => void): () => void {
    this.removeAllListeners.add(listener);
    return () => this.removeAllListeners.delete(listener);
  }

  /** A handler that may take over `back()` by returning true (an open dialog closes before a page). */
  interceptBack(handler: () => boolean): () => void {
    this.backInterceptors.add(handler);
    return () => this.backInterceptors.delete(handler);
  }

  /** Opens a page on top of the current one. */
  toNamed(name: string, options: OpenOptions = {}): void {
    if (name === this.currentRoute) return;
    this.open(name, options, 'push');
  }

  /** Replaces the current page. */
  offNamed(name: string, options: OpenOptions = {}): void {
    if (name === this.currentRoute) return;
    this.open(name, options, 'replace');
  }

  /** Closes the current page and opens another (even one of the same name). */
  offAndToNamed(name: string, options: OpenOptions = {}): void {
    this.open(name, options, 'replace');
  }

  /** Opens a page and removes every page below it. */
  offAllNamed(name: string, options: OpenOptions = {}): void {
    for (const l of this.removeAllListeners) l();
    this.open(name, options, 'all');
  }

  /** Opens a page and removes the pages below it down to the page opened as `untilName`. */
  offNamedUntil(name: string, untilName: string, options: OpenOptions = {}): void {
    const keep = this.stack.findLastIndex((e) => e.openedName === untilName || trimName(e.def.name) === trimName(untilName));
    this.open(name, options, keep < 0 ? 'all' : { keep: keep + 1 });
  }

  /** Closes the page on top (through the browser history, so Back and this agree). */
  back(): void {
    for (const intercept of this.backInterceptors) if (intercept()) return;
    if (this.stack.length <= 1) return;
    if (this.history) this.history.back();
    else this.popTo(this.stack.length - 2);
  }

  private open(
    name: string,
    options: OpenOptions,
    mode: 'push' | 'replace' | 'all' | { keep: number },
    animate = true,
    historyHow: 'push' | 'replace' = mode === 'push' ? 'push' : 'replace',
  ): void {
    const resolved = this.resolve(name);
    const extra = options.parameters ? buildQuery(options.parameters) : '';
    const query = [resolved.query, extra].filter(Boolean).join('&');
    const params = { ...resolved.params, ...parseQuery(extra) };
    const remaining = mode === 'push' ? this.stack.length : mode === 'replace' ? Math.max(0, this.stack.length - 1) : mode === 'all' ? 0 : mode.keep;
    const entry: RouteEntry = {
      key: `${this.load}:r${++this.counter}`,
      def: resolved.def,
      openedName: name,
      url: resolved.path + (query ? `?${query}` : ''),
      params,
      arguments: options.arguments,
      depth: remaining,
      ready: !resolved.def.binding,
      animate: animate && (resolved.def.transitionMs ?? DEFAULT_TRANSITION_MS) > 0,
    };
    this.parameters = params;
    if (mode === 'all') this.epoch++;
    const removed = this.stack.slice(remaining);
    this.setStack([...this.stack.slice(0, remaining), entry]);
    for (const e of removed) disposeOwner(e.key);
    this.writeHistory(entry, historyHow);

    for (const m of resolved.def.middlewares ?? []) m.onPageCalled(name);
    if (!this.stack.includes(entry)) return; // a guard sent the user elsewhere
    this.runBinding(entry);
  }

  private runBinding(entry: RouteEntry): void {
    const source = entry.def.binding;
    if (!source) return;
    if (typeof source === 'function') {
      void source().then(
        (binding) => {
          if (!this.stack.includes(entry)) return;
          withOwner(entry.key, () => binding.dependencies());
          this.markReady(entry);
        },
        () => this.markReady(entry),
      );
    } else {
      withOwner(entry.key, () => source.dependencies());
      this.markReady(entry);
    }
  }

  markReady(entry: RouteEntry): void {
    entry.ready = true;
    // A new array so observers of the stack see the change.
    this.setStack([...this.stack]);
  }

  private setStack(stack: RouteEntry[]): void {
    this.stack = stack;
  }

  private popTo(index: number): void {
    const removed = this.stack.slice(index + 1);
    if (!removed.length) return;
    this.setStack(this.stack.slice(0, index + 1));
    for (const e of removed) disposeOwner(e.key);
  }

  private writeHistory(entry: RouteEntry, how: 'push' | 'replace'): void {
    if (!this.history) return;
    const state: HistoryState = { sarvio: 1, key: entry.key, depth: entry.depth, load: this.load, epoch: this.epoch };
    const url = this.base + entry.url;
    try {
      if (how === 'push') this.history.pushState(state, '', url);
      else this.history.replaceState(state, '', url);
    } catch {
      // An address the browser refuses must not stop navigation.
    }
  }

  /**
   * True for a history step that only moved to a "#fragment" of the page on
   * top (an in-page link): the browser reports it as a popstate without our
   * state, but it is no Back.
   */
  isInPageStep(state: unknown): boolean {
    const top = this.top;
    const loc = globalThis.location;
    if (!top || !loc || (state as HistoryState | null)?.sarvio) return false;
    try {
      const shown = new URL(this.base + top.url, loc.href);
      return shown.pathname === loc.pathname && shown.search === loc.search;
    } catch {
      return false;
    }
  }

  private isEarlierLoad(state: HistoryState | null): boolean {
    return !!state?.sarvio && state.load !== this.load;
  }

  /** True for a step forward to a page that was closed (the navigator opens it again). */
  isForwardStep(state: unknown): boolean {
    const s = state as HistoryState | null;
    const top = this.top;
    if (!s?.sarvio || !top || this.stack.some((e) => e.key === s.key)) return false;
    // Pages that were removed all at once are not opened again.
    if (!this.isEarlierLoad(s) && s.epoch !== this.epoch) return false;
    return s.depth > top.depth;
  }

  private addressShown(): string {
    const loc = globalThis.location;
    let path = loc.pathname;
    if (this.base && path.startsWith(this.base)) path = path.slice(this.base.length) || '/';
    return path + loc.search;
  }

  private onPopState = (event: PopStateEvent): void => {
    const state = event.state as HistoryState | null;
    const top = this.top;
    if (!top || this.isInPageStep(state)) return;
    const index = state?.sarvio ? this.stack.findIndex((e) => e.key === state.key) : -1;
    if (index >= 0) {
      this.popTo(index);
      return;
    }
    if (this.isForwardStep(state)) {
      // Forward to a page that was closed: open its address again.
      this.open(this.addressShown(), {}, 'push', true, 'replace');
      return;
    }
    if (this.isEarlierLoad(state) && this.stack.length === 1) {
      // Back, after a reload, to a page of the app shown before it: show it again.
      this.open(this.addressShown(), {}, 'replace', true, 'replace');
      return;
    }
    if (this.stack.length > 1) {
      this.popTo(this.stack.length - 2);
      this.writeHistory(this.top!, 'replace');
    } else {
      // Nothing below this page: stay on it.
      this.writeHistory(top, 'push');
    }
  };
}

/** The one navigator of the app. */
export const Nav = new Navigator();
