// Named routes: a stack of route entries kept in step with the browser history.

import type { ComponentType } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { disposeOwner, setDefaultOwnerResolver, withOwner } from './registry';
import { preloadPage } from './lazy_page';
import { afterNextPaint } from './lazy_module';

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
  /** Set when the binding's code could not be loaded; `retryBinding` tries again. */
  bindingFailure?: unknown;
  /** True when the entry was opened by a push-like form (animates in). */
  readonly animate: boolean;
  /**
   * True for a page opened as an object, without a route name: it has no
   * address of its own and the address bar keeps the one of the page below.
   */
  readonly unnamed?: boolean;
}

export interface OpenOptions {
  /** Query parameters added to the name. */
  parameters?: Record<string, string>;
  /** An object handed to the page in memory only. */
  arguments?: unknown;
}

/** How a page without a route name is opened. */
export interface PageOptions {
  /** An object handed to the page in memory only. */
  arguments?: unknown;
  /** Registers the page's controllers; they belong to the page and close with it. */
  binding?: BindingSource;
  /** 0 shows the page without animation; absent means the default 300 ms. */
  transitionMs?: number;
}

/**
 * What `pushAndWait` returns: settles once the pushed entry has left the stack
 * (closed by Back, replaced, or removed with others), with the result given
 * to `back(result)` or else undefined. It never rejects. Where nothing was
 * pushed (the same page again) it settles at once.
 */
export type Closed = Promise<unknown>;

/**
 * What a page with unsaved changes is asked before it is left, whatever the
 * way out: a navigation of the app, Back, or a reload. `hasChanges` is read at
 * once (a reload cannot wait for an answer); `confirm` asks the user and
 * resolves true to leave.
 */
export interface LeaveHook {
  hasChanges(): boolean;
  confirm(): Promise<boolean>;
}

type Settle = (result: unknown) => void;

type OpenMode = 'push' | 'replace' | 'all' | { keep: number };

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
  /**
   * Place in the tab's history, counted up by each push (a reload keeps it),
   * so a step can be told to go back or forward even across page loads.
   */
  pos?: number;
  /** Set on the step of a page without a route name, whose address is that of the page below. */
  unnamed?: true;
  /** Key of the page below an unnamed page. */
  below?: string;
  /** The arguments of a named page, when they may be kept (`install`'s `keepArguments`). */
  args?: unknown;
}

const REMEMBERED_PAGES = 20;

/** A copy of plain data (what a history entry can hold); undefined for anything else. */
function plainCopy(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return undefined;
  }
}

function hasChanges(hook: LeaveHook): boolean {
  try {
    return hook.hasChanges();
  } catch {
    // A hook that cannot tell is asked rather than passed over.
    return true;
  }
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
  /**
   * A page rendered ahead beneath the top, hidden and inert, which the next
   * opening of its name in its place shows at once (see `prepare`).
   */
  prepared: RouteEntry | null = null;
  /** Parameters of the route opened last. */
  parameters: RouteParams = {};
  private table = new Map<string, RouteDef>();
  /** Rows whose code loads apart from the start's (see `install`'s `laterRoutes`); null once they are in. */
  private laterRoutes: (() => Promise<readonly RouteDef[]>) | null = null;
  private laterLoad: Promise<void> | null = null;
  /** The openings that wait for those rows, in the order they were asked for. */
  private waitingOpens: Promise<void> | null = null;
  /** Counts installs: an opening that waited does nothing in a table installed since. */
  private installs = 0;
  private counter = 0;
  private readonly load = Math.random().toString(36).slice(2, 10);
  private epoch = 0;
  /** Place of the current history step (see `HistoryState.pos`). */
  private pos = 0;
  private history: History | null = null;
  private base = '';
  private removeAllListeners = new Set<() => void>();
  private backInterceptors = new Set<() => boolean>();
  /** Who waits for each entry to leave the stack, and the result it leaves with. */
  private waiters = new Map<string, Settle>();
  private results = new Map<string, unknown>();
  /** Unnamed pages closed by Back in this page load, so that Forward can open them again. */
  private closedPages = new Map<string, { def: RouteDef; arguments: unknown }>();
  /** History steps the navigator takes itself: no Back of the user's, so no guard asks. */
  private ownSteps = 0;
  /**
   * A step of an earlier page load whose page the step above it shows again
   * (a reload over a page without a route name shows the page below it).
   * Back reaching it goes on past it instead of showing the same page twice.
   */
  private shownAbove: string | undefined;
  /** The entry a `backUntil` goes back to, whatever history step the browser lands on. */
  private backTarget: string | undefined;
  /** What runs once the step back to `backTarget` has landed (a menu entry opening above the home). */
  private afterBack: (() => void) | undefined;
  /** The leave hooks of each entry, by key. */
  private leaveHooks = new Map<string, Set<LeaveHook>>();
  /**
   * Entries the user has agreed to leave with their changes. The agreement
   * holds while the entry is covered or removed, and ends when it is shown
   * on top again.
   */
  private leaveAgreed = new Set<string>();
  /** True while a leave question is open: a second way out meanwhile is dropped. */
  private askingLeave = false;
  /** The address the app was loaded at (path below the base, and query). */
  initialLink = '/';
  /** The arguments the page at `initialLink` had when the tab was reloaded, if they were kept. */
  initialArguments: unknown = undefined;
  /** Which arguments of a named page may go into the history entry (none by default). */
  private keepsArguments: (args: unknown) => boolean = () => false;

  constructor() {
    makeObservable<Navigator, 'setStack' | 'popTo' | 'setPrepared'>(this, {
      stack: observableRef,
      prepared: observableRef,
      setPrepared: action,
      parameters: observableRef,
      setStack: action,
      popTo: action,
      markReady: action,
      markFailed: action,
      retryBinding: action,
      dropParameters: action,
    });
  }

  /** Installs the route table, runs the initial bindings and opens the initial route. */
  install(
    routes: readonly RouteDef[],
    options: {
      initialRoute: string;
      initialBindings?: Binding;
      history?: History | null;
      base?: string;
      /** Arguments that may be kept in the history entry, so a reload opens the page with them again (never a secret). */
      keepArguments?: (args: unknown) => boolean;
      /**
       * Rows whose code loads apart, ahead (`loadRoutes`) or when a name the
       * table lacks is opened or preloaded: that name waits for them, and
       * resolves as usual once they are in or could not be loaded.
       */
      laterRoutes?: () => Promise<readonly RouteDef[]>;
    },
  ): void {
    this.installs++;
    this.table = new Map(routes.map((r) => [trimName(r.name), r]));
    this.laterRoutes = options.laterRoutes ?? null;
    this.laterLoad = null;
    this.waitingOpens = null;
    this.history = options.history === undefined ? (globalThis.history ?? null) : options.history;
    this.base = (options.base ?? '').replace(/\/+$/, '');
    const loc = globalThis.location;
    if (loc) {
      let path = loc.pathname;
      if (this.base && path.startsWith(this.base)) path = path.slice(this.base.length) || '/';
      this.initialLink = path + loc.search;
    }
    const start = (this.history?.state ?? null) as HistoryState | null;
    this.shownAbove = start?.sarvio && start.unnamed && this.isEarlierLoad(start) ? start.below : undefined;
    this.keepsArguments = options.keepArguments ?? (() => false);
    this.initialArguments = start?.sarvio && !start.unnamed && this.isEarlierLoad(start) ? start.args : undefined;
    this.pos = start?.sarvio && typeof start.pos === 'number' ? start.pos : 0;
    withOwner(null, () => options.initialBindings?.dependencies());
    setDefaultOwnerResolver(() => this.top?.key ?? null);
    this.setStack([]);
    this.open(options.initialRoute, {}, 'replace', false);
    if (this.history && globalThis.addEventListener) globalThis.addEventListener('popstate', this.onPopState);
    globalThis.addEventListener?.('beforeunload', this.onBeforeUnload);
  }

  /** Forgets every route and listener (tests). */
  uninstall(): void {
    if (globalThis.removeEventListener) globalThis.removeEventListener('popstate', this.onPopState);
    globalThis.removeEventListener?.('beforeunload', this.onBeforeUnload);
    const old = this.stack;
    this.setStack([]);
    this.drop(old);
    this.dropPrepared();
    this.closedPages.clear();
    this.ownSteps = 0;
    this.shownAbove = undefined;
    this.backTarget = undefined;
    this.afterBack = undefined;
    this.leaveHooks.clear();
    this.leaveAgreed.clear();
    this.askingLeave = false;
    setDefaultOwnerResolver(() => null);
    this.table.clear();
    this.installs++;
    this.laterRoutes = null;
    this.laterLoad = null;
    this.waitingOpens = null;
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

  /**
   * True when the table can answer for the name now: it has the name's own
   * row, or no rows are still to load. A name it cannot answer for yet may
   * belong to those rows, so it is not sent to "/" before they are in.
   */
  knows(name: string): boolean {
    return this.laterRoutes === null || this.isRegisteredRoute(name);
  }

  /**
   * Loads the rows that load apart and adds them to the table (once; a load
   * that failed is tried again by the next call). Never rejects: without
   * them, their names resolve as unknown names do.
   */
  loadRoutes(): Promise<void> {
    const load = this.laterRoutes;
    if (!load) return Promise.resolve();
    const installs = this.installs;
    this.laterLoad ??= load().then(
      (rows) => {
        if (installs !== this.installs) return;
        for (const r of rows) if (!this.table.has(trimName(r.name))) this.table.set(trimName(r.name), r);
        this.laterRoutes = null;
      },
      () => {
        if (installs === this.installs) this.laterLoad = null;
      },
    );
    return this.laterLoad;
  }

  /**
   * Starts loading the code of the route a name resolves to (its page and a
   * binding that loads lazily) without opening it, so that the page renders
   * at once when it opens: a page whose code is still loading would show
   * the loading stand-in first, and React holds a page back for a moment
   * after a stand-in. Nothing of the route runs here.
   */
  preload(name: string): void {
    if (!this.knows(name)) {
      void this.loadRoutes().then(() => this.isRegisteredRoute(name) && this.preload(name));
      return;
    }
    if (!this.isRegisteredRoute(name)) return;
    const { def } = this.resolve(name);
    void preloadPage(def.page);
    if (typeof def.binding === 'function') def.binding().catch(() => undefined);
  }

  /**
   * Renders the page of a name ahead, beneath the page on top, hidden, inert
   * and not announced, with its binding run: when the page on top is then
   * replaced by that name (`offNamed`, without parameters or arguments), the
   * page is already drawn and shows at once. Any other opening drops it, its
   * controllers with it. A route with a guard is not prepared: its guard runs
   * when it opens.
   */
  prepare(name: string): void {
    if (!this.isRegisteredRoute(name) || !this.top) return;
    const resolved = this.resolve(name);
    if (resolved.def.middlewares?.length) return;
    const depth = this.stack.length - 1;
    if (this.prepared?.openedName === name && this.prepared.depth === depth) return;
    this.dropPrepared();
    const entry = this.entryFor(name, resolved, {}, depth, true);
    this.setPrepared(entry);
    this.runBinding(entry);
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
    this.leaving(() => this.remainingFor('replace'), () => this.open(name, options, 'replace'));
  }

  /** Closes the current page and opens another (even one of the same name). */
  offAndToNamed(name: string, options: OpenOptions = {}): void {
    this.leaving(() => this.remainingFor('replace'), () => this.open(name, options, 'replace'));
  }

  /** Opens a page and removes every page below it. */
  offAllNamed(name: string, options: OpenOptions = {}): void {
    this.leaving(
      () => 0,
      () => {
        for (const l of this.removeAllListeners) l();
        this.open(name, options, 'all');
      },
    );
  }

  /** Opens a page and removes the pages below it down to the page opened as `untilName`. */
  offNamedUntil(name: string, untilName: string, options: OpenOptions = {}): void {
    this.leaving(
      () => this.remainingFor(this.untilMode(untilName)),
      () => this.open(name, options, this.untilMode(untilName)),
    );
  }

  /**
   * Opens a page object on top, without a route name. It stays on the stack
   * like any page; the address bar keeps the address of the page below, so a
   * reload shows that page. Pushing the page on top once more does nothing.
   */
  toPage(page: ComponentType, options: PageOptions = {}): void {
    if (this.isPageOnTop(page)) return;
    this.openPage(page, options, 'push');
  }

  /** Opens a page object without a route name and removes the pages below it down to the page opened as `untilName`. */
  offPageUntil(page: ComponentType, untilName: string, options: PageOptions = {}): void {
    this.leaving(
      () => this.remainingFor(this.untilMode(untilName)),
      () => this.openPage(page, options, this.untilMode(untilName)),
    );
  }

  /**
   * Pushes a page as `toNamed` (a route name) or `toPage` (a page object) do,
   * and settles once that page has left the stack, with what it was closed
   * with (`back(result)`), else undefined: a list reloads when its detail
   * page closes. Never rejects; settles at once when nothing was pushed.
   */
  pushAndWait(name: string, options?: OpenOptions): Closed;
  pushAndWait(page: ComponentType, options?: PageOptions): Closed;
  pushAndWait(target: string | ComponentType, options: OpenOptions & PageOptions = {}): Closed {
    return new Promise((settle: Settle) => {
      if (typeof target === 'string') {
        if (target === this.currentRoute) settle(undefined);
        else this.open(target, options, 'push', true, 'push', settle);
      } else if (this.isPageOnTop(target)) settle(undefined);
      else this.openPage(target, options, 'push', 'push', settle);
    });
  }

  /**
   * Closes the page on top (through the browser history, so Back and this
   * agree); whoever waits for the page gets `result`.
   */
  back(result?: unknown): void {
    for (const intercept of this.backInterceptors) if (intercept()) return;
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.leaving(
      () => this.stack.indexOf(top),
      () => {
        if (this.top !== top) return;
        if (result !== undefined) this.results.set(top.key, result);
        if (this.history) this.history.back();
        else this.popTo(this.stack.length - 2);
      },
    );
  }

  /**
   * Gives a page a question to be asked before it is left (see `LeaveHook`);
   * the hook goes with its entry. Returns the call that removes it.
   */
  addLeaveHook(entry: RouteEntry, hook: LeaveHook): () => void {
    let hooks = this.leaveHooks.get(entry.key);
    if (!hooks) this.leaveHooks.set(entry.key, (hooks = new Set()));
    hooks.add(hook);
    return () => {
      hooks.delete(hook);
      if (hooks.size === 0 && this.leaveHooks.get(entry.key) === hooks) this.leaveHooks.delete(entry.key);
    };
  }

  /**
   * Opens a menu's entry (the side menu, the account menu, a button of the
   * bar) just above the home "/": the pages the previous entry opened close
   * first, each with changes asked as a removal asks, so Back from the
   * entry's page returns home and the menus never pile pages up. Without the
   * home on the stack (an address opened directly), it is opened beneath.
   * The home itself opens in place of the home.
   */
  leaveTo(name: string, options: OpenOptions = {}): void {
    if (name === this.currentRoute) return;
    const isHome = trimName(name.split('?')[0]) === '/';
    const home = () => this.indexOfNamed('/');
    const keep = () => Math.max(0, isHome ? home() : home() + 1);
    this.leaving(keep, () => {
      if (home() < 0 && !isHome) {
        this.open('/', {}, 'all', false);
        this.open(name, options, 'push');
        return;
      }
      const at = keep();
      if (this.afterBack) {
        // Already on its way back to the home: the latest entry asked for opens there.
        this.afterBack = () => this.open(name, options, 'push');
        return;
      }
      if (this.history && !isHome && this.stack.length > at) {
        // Back through the history to the home, then a push: the browser's steps stay those of the stack.
        this.backTarget = this.stack[at - 1]!.key;
        this.afterBack = () => this.open(name, options, 'push');
        this.step(at - this.stack.length);
        return;
      }
      this.open(name, options, at === 0 ? 'all' : { keep: at }, true, this.stack.length > at ? 'replace' : 'push');
    });
  }

  /**
   * For a way out that does something before it navigates (a sign-out asks
   * the server first): asks the page on top, or with `all` every page on the
   * stack, as a removal would. True when they may be left.
   */
  async mayLeave(scope: 'top' | 'all' = 'top'): Promise<boolean> {
    if (this.askingLeave) return false;
    return this.agreeToLeave(this.withChanges(scope === 'all' ? this.stack : this.stack.slice(-1)));
  }

  /** True while the entry's hooks report changes that were not agreed to be left. */
  hasChangesAt(entry: RouteEntry): boolean {
    return this.withChanges([entry]).length > 0;
  }

  /** Every page on the stack may go without a question (their changes are not the next user's to keep). */
  discardChanges(): void {
    for (const e of this.stack) this.leaveAgreed.add(e.key);
  }

  /**
   * Back to `entry`, closing the pages above it; the entry stays as it was,
   * with what was typed on it. False when it is no longer on the stack.
   */
  backTo(entry: RouteEntry): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    return this.backUntilIndex(index);
  }

  /**
   * Opens `entry`'s page afresh in its place (its address or page object and
   * its arguments), closing it and the pages above it: what it showed is
   * loaded again. False when it is no longer on the stack.
   */
  reopen(entry: RouteEntry): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    const mode: OpenMode = index === 0 ? 'all' : { keep: index };
    this.leaving(
      () => index,
      () => {
        if (entry.unnamed) {
          const { page, binding, transitionMs } = entry.def;
          this.openPage(page, { arguments: entry.arguments, binding, transitionMs }, mode);
        } else this.open(entry.url, { arguments: entry.arguments }, mode);
      },
    );
    return true;
  }

  /** True while some page on the stack would lose changes (a reload asks the browser's question). */
  hasUnsavedChanges(): boolean {
    return this.withChanges(this.stack).length > 0;
  }

  /** The entries among `entries` whose hooks report changes and whose leaving was not agreed, top first. */
  private withChanges(entries: readonly RouteEntry[]): RouteEntry[] {
    return entries
      .filter((e) => !this.leaveAgreed.has(e.key) && [...(this.leaveHooks.get(e.key) ?? [])].some(hasChanges))
      .toReversed();
  }

  /** Asks each entry's hooks in turn; true once all agree (and records it), false at the first refusal. */
  private async agreeToLeave(entries: readonly RouteEntry[]): Promise<boolean> {
    if (!entries.length) return true;
    this.askingLeave = true;
    try {
      for (const e of entries) {
        for (const hook of this.leaveHooks.get(e.key) ?? []) {
          if (!hasChanges(hook)) continue;
          let yes = false;
          try {
            yes = (await hook.confirm()) === true;
          } catch {
            // A question that failed is no yes.
          }
          if (!yes) return false;
        }
      }
      for (const e of entries) this.leaveAgreed.add(e.key);
      return true;
    } finally {
      this.askingLeave = false;
    }
  }

  /**
   * Runs a navigation that removes the entries from `keep()` on up: at once
   * when none of them would lose changes, else after every one of them has
   * agreed. Nothing happens while another leave question is open.
   */
  private leaving(keep: () => number, go: () => void): void {
    if (this.askingLeave) return;
    const pending = this.withChanges(this.stack.slice(keep()));
    if (!pending.length) {
      go();
      return;
    }
    void this.agreeToLeave(pending).then((yes) => {
      if (yes) go();
    });
  }

  private onBeforeUnload = (event: BeforeUnloadEvent): void => {
    if (!this.hasUnsavedChanges()) return;
    event.preventDefault();
    // Older browsers ask only when a text is set.
    event.returnValue = '';
  };

  /**
   * True while `entry` is the page on top. A reply that arrives after its
   * page has gone (or was covered by another) must not move the user.
   */
  isOnTop(entry: RouteEntry | null | undefined): boolean {
    return !!entry && this.top === entry;
  }

  /**
   * Takes query parameters out of a page's address (a secret read from a
   * link, once the page holds it): the entry and, for the page on top, the
   * address bar, whose history step is rewritten in place.
   */
  dropParameters(entry: RouteEntry, names: readonly string[]): void {
    const q = entry.url.indexOf('?');
    const path = q < 0 ? entry.url : entry.url.slice(0, q);
    const kept = new URLSearchParams(q < 0 ? '' : entry.url.slice(q + 1));
    for (const name of names) kept.delete(name);
    const params: RouteParams = {};
    for (const [k, v] of kept) params[k] = v;
    const rest = buildQuery(params);
    const url = path + (rest ? `?${rest}` : '');
    if (url === entry.url) return;
    const writable = entry as { url: string; params: RouteParams };
    writable.url = url;
    writable.params = params;
    if (this.top !== entry) return;
    this.parameters = params;
    if (!this.history) return;
    try {
      this.history.replaceState(this.history.state, '', this.base + url);
    } catch {
      // An address the browser refuses leaves the old one.
    }
  }

  /**
   * Closes the pages above the newest page opened as `name` (through the
   * browser history, as `back` does); whoever waits for them is told. False,
   * and nothing closed, when no such page is on the stack.
   */
  backUntil(name: string): boolean {
    return this.backUntilIndex(this.indexOfNamed(name));
  }

  private backUntilIndex(index: number): boolean {
    if (index < 0) return false;
    if (index === this.stack.length - 1) return true;
    const target = this.stack[index]!;
    this.leaving(
      () => this.stack.indexOf(target) + 1,
      () => {
        const at = this.stack.indexOf(target);
        if (at < 0) return;
        const steps = this.stack.length - 1 - at;
        if (steps === 0) return;
        if (!this.history) {
          this.popTo(at);
          return;
        }
        this.backTarget = target.key;
        this.step(-steps);
      },
    );
    return true;
  }

  /** True while a history step the navigator took itself is under way (guards leave it alone). */
  isOwnStep(): boolean {
    return this.ownSteps > 0;
  }

  private isPageOnTop(page: ComponentType): boolean {
    const top = this.top;
    return !!top?.unnamed && top.def.page === page;
  }

  /** The newest entry opened as the name; a page without a name is never the page of a name. */
  private indexOfNamed(name: string): number {
    return this.stack.findLastIndex((e) => !e.unnamed && (e.openedName === name || trimName(e.def.name) === trimName(name)));
  }

  private untilMode(untilName: string): OpenMode {
    const keep = this.indexOfNamed(untilName);
    return keep < 0 ? 'all' : { keep: keep + 1 };
  }

  private remainingFor(mode: OpenMode): number {
    if (mode === 'push') return this.stack.length;
    if (mode === 'replace') return Math.max(0, this.stack.length - 1);
    return mode === 'all' ? 0 : mode.keep;
  }

  private nextKey(): string {
    return `${this.load}:r${++this.counter}`;
  }

  /**
   * Opens a name at once when the table can answer for it; else once the
   * rows still to load are in, as do the openings asked for after it, so
   * that they keep their order.
   */
  private open(...args: Parameters<Navigator['openNow']>): void {
    if (!this.waitingOpens && this.knows(args[0])) {
      this.openNow(...args);
      return;
    }
    const installs = this.installs;
    const opened: Promise<void> = (this.waitingOpens ?? Promise.resolve())
      .then(() => this.loadRoutes())
      .then(() => {
        if (installs === this.installs) this.openNow(...args);
      })
      .catch((e: unknown) => {
        // Reported as a failed opening at once would be; the openings after it still run.
        queueMicrotask(() => {
          throw e;
        });
      })
      .then(() => {
        if (this.waitingOpens === opened) this.waitingOpens = null;
      });
    this.waitingOpens = opened;
  }

  private openNow(
    name: string,
    options: OpenOptions,
    mode: OpenMode,
    animate = true,
    historyHow: 'push' | 'replace' = mode === 'push' ? 'push' : 'replace',
    settle?: Settle,
  ): void {
    const resolved = this.resolve(name);
    const remaining = this.remainingFor(mode);
    const prepared = this.prepared;
    const ahead = prepared && prepared.openedName === name && prepared.depth === remaining && !options.parameters && options.arguments === undefined;
    const entry = ahead ? prepared : this.entryFor(name, resolved, options, remaining, animate);
    this.parameters = entry.params;
    this.place(entry, mode, historyHow, settle, () => {
      for (const m of resolved.def.middlewares ?? []) m.onPageCalled(name);
    });
  }

  private entryFor(name: string, resolved: Resolved, options: OpenOptions, depth: number, animate: boolean): RouteEntry {
    const extra = options.parameters ? buildQuery(options.parameters) : '';
    const query = [resolved.query, extra].filter(Boolean).join('&');
    return {
      key: this.nextKey(),
      def: resolved.def,
      openedName: name,
      url: resolved.path + (query ? `?${query}` : ''),
      params: { ...resolved.params, ...parseQuery(extra) },
      arguments: options.arguments,
      depth,
      ready: !resolved.def.binding && preloadPage(resolved.def.page) === null,
      animate: animate && (resolved.def.transitionMs ?? DEFAULT_TRANSITION_MS) > 0,
    };
  }

  private openPage(
    page: ComponentType,
    options: PageOptions,
    mode: OpenMode,
    historyHow: 'push' | 'replace' = mode === 'push' ? 'push' : 'replace',
    settle?: Settle,
  ): void {
    const remaining = this.remainingFor(mode);
    const def: RouteDef = { name: '', page, binding: options.binding, transitionMs: options.transitionMs };
    const entry: RouteEntry = {
      key: this.nextKey(),
      def,
      openedName: '',
      url: this.stack[remaining - 1]?.url ?? '/',
      params: {},
      arguments: options.arguments,
      depth: remaining,
      ready: !def.binding && preloadPage(page) === null,
      animate: (def.transitionMs ?? DEFAULT_TRANSITION_MS) > 0,
      unnamed: true,
    };
    this.place(entry, mode, historyHow, settle);
  }

  /** Puts the entry at its depth, removing what lay there and above. */
  private place(entry: RouteEntry, mode: OpenMode, historyHow: 'push' | 'replace', settle?: Settle, afterPlaced?: () => void): void {
    if (settle) this.waiters.set(entry.key, settle);
    if (mode === 'all') this.epoch++;
    const removed = this.stack.slice(entry.depth);
    const wasPrepared = this.prepared === entry;
    if (wasPrepared) this.setPrepared(null);
    else this.dropPrepared();
    this.setStack([...this.stack.slice(0, entry.depth), entry]);
    this.drop(removed);
    // A page drawn ahead shows in this frame; its address follows once that is drawn.
    if (wasPrepared && historyHow === 'replace') afterNextPaint(() => this.top === entry && this.writeHistory(entry, historyHow));
    else this.writeHistory(entry, historyHow);
    afterPlaced?.();
    // Unless a guard has sent the user elsewhere; a prepared page's binding has run.
    if (this.stack.includes(entry) && !wasPrepared) this.runBinding(entry);
  }

  private setPrepared(entry: RouteEntry | null): void {
    this.prepared = entry;
  }

  /** Drops the page rendered ahead, with its controllers. */
  private dropPrepared(): void {
    const entry = this.prepared;
    if (!entry) return;
    this.setPrepared(null);
    disposeOwner(entry.key);
  }

  /** True while the entry is on the stack or rendered ahead. */
  private isLive(entry: RouteEntry): boolean {
    return this.prepared === entry || this.stack.includes(entry);
  }

  /** Closes the controllers of entries that left the stack and tells whoever waits for them. */
  private drop(removed: readonly RouteEntry[], byBack = false): void {
    for (const e of removed) {
      disposeOwner(e.key);
      this.leaveHooks.delete(e.key);
      this.leaveAgreed.delete(e.key);
      if (byBack && e.unnamed) this.remember(e);
      const settle = this.waiters.get(e.key);
      const result = this.results.get(e.key);
      this.waiters.delete(e.key);
      this.results.delete(e.key);
      settle?.(result);
    }
  }

  private remember(entry: RouteEntry): void {
    this.closedPages.set(entry.key, { def: entry.def, arguments: entry.arguments });
    if (this.closedPages.size > REMEMBERED_PAGES) this.closedPages.delete(this.closedPages.keys().next().value!);
  }

  private step(delta: number): void {
    if (!this.history) return;
    this.ownSteps++;
    this.history.go(delta);
  }

  /**
   * Runs the entry's binding and marks it ready once that has run and the
   * page's code is in: the page then renders at once, as React holds a page
   * back for a moment after it has shown a loading stand-in for it.
   */
  private runBinding(entry: RouteEntry): void {
    const source = entry.def.binding;
    const code = preloadPage(entry.def.page);
    if (typeof source === 'function') {
      void Promise.all([source(), code]).then(
        ([binding]) => {
          if (!this.isLive(entry)) return;
          withOwner(entry.key, () => binding.dependencies());
          this.markReady(entry);
        },
        // Without its controllers the page cannot show: the view offers Retry.
        (e: unknown) => this.markFailed(entry, e),
      );
      return;
    }
    if (source) withOwner(entry.key, () => source.dependencies());
    if (!code) {
      if (source) this.markReady(entry);
      return;
    }
    void code.then(() => {
      if (this.isLive(entry)) this.markReady(entry);
    });
  }

  markReady(entry: RouteEntry): void {
    entry.ready = true;
    entry.bindingFailure = undefined;
    // A new array so observers of the stack (and of the page rendered ahead) see the change.
    this.setStack([...this.stack]);
  }

  markFailed(entry: RouteEntry, failure: unknown): void {
    if (!this.isLive(entry)) return;
    entry.bindingFailure = failure ?? new Error('The binding could not be loaded');
    this.setStack([...this.stack]);
  }

  /** Loads a page's binding again after its code could not be fetched. */
  retryBinding(entry: RouteEntry): void {
    if (entry.bindingFailure === undefined || !this.isLive(entry)) return;
    entry.bindingFailure = undefined;
    this.setStack([...this.stack]);
    this.runBinding(entry);
  }

  private setStack(stack: RouteEntry[]): void {
    const before = this.top;
    this.stack = stack;
    // Shown again: its changes count once more.
    const top = this.top;
    if (top && top !== before) this.leaveAgreed.delete(top.key);
  }

  private popTo(index: number): void {
    const removed = this.stack.slice(index + 1);
    if (!removed.length) return;
    this.dropPrepared();
    this.setStack(this.stack.slice(0, index + 1));
    this.drop(removed, true);
  }

  private writeHistory(entry: RouteEntry, how: 'push' | 'replace'): void {
    if (!this.history) return;
    if (how === 'push') this.pos++;
    const state: HistoryState = { sarvio: 1, key: entry.key, depth: entry.depth, load: this.load, epoch: this.epoch, pos: this.pos };
    if (entry.unnamed) {
      state.unnamed = true;
      const below = this.stack[entry.depth - 1];
      if (below) state.below = below.key;
    } else if (entry.arguments !== undefined && this.keepsArguments(entry.arguments)) {
      state.args = plainCopy(entry.arguments);
    }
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
    // Depths of another page load say nothing about the direction; places do.
    return typeof s.pos === 'number' ? s.pos > this.pos : s.depth > top.depth;
  }

  /** Forward to a page that was closed: open it again. */
  private forwardTo(state: HistoryState): void {
    if (!state.unnamed) {
      this.open(this.addressShown(), {}, 'push', true, 'replace');
      return;
    }
    const closed = this.closedPages.get(state.key);
    if (!closed) {
      // A page object of an earlier page load is gone: stay where we are.
      this.step(-1);
      return;
    }
    this.closedPages.delete(state.key);
    const { page, binding, transitionMs } = closed.def;
    this.openPage(page, { arguments: closed.arguments, binding, transitionMs }, 'push', 'replace');
  }

  private addressShown(): string {
    const loc = globalThis.location;
    let path = loc.pathname;
    if (this.base && path.startsWith(this.base)) path = path.slice(this.base.length) || '/';
    return path + loc.search;
  }

  /** The entries a Back to `state` removes (as `onPopState` decides below). */
  private removedByBack(state: HistoryState | null, forward: boolean): RouteEntry[] {
    if (forward) return [];
    const target = this.backTarget === undefined ? -1 : this.stack.findIndex((e) => e.key === this.backTarget);
    if (target >= 0) return this.stack.slice(target + 1);
    const index = state?.sarvio ? this.stack.findIndex((e) => e.key === state.key) : -1;
    if (index >= 0) return this.stack.slice(index + 1);
    return this.isEarlierLoad(state) || this.stack.length > 1 ? this.stack.slice(-1) : [];
  }

  /**
   * A Back of the user's that would lose changes: the step is undone at once
   * and the question asked; on yes the same step is taken again.
   */
  private holdBack(state: HistoryState | null, pending: readonly RouteEntry[]): void {
    // Steps without a place of ours are one step back.
    const delta = Math.max(1, typeof state?.pos === 'number' ? this.pos - state.pos : 1);
    this.step(delta);
    if (this.askingLeave) return;
    void this.agreeToLeave(pending).then((yes) => {
      if (yes) this.step(-delta);
    });
  }

  private onPopState = (event: PopStateEvent): void => {
    const own = this.ownSteps > 0;
    if (own) this.ownSteps--;
    const state = event.state as HistoryState | null;
    const top = this.top;
    if (!top || this.isInPageStep(state)) return;
    const forward = this.isForwardStep(state);
    if (!own) {
      const pending = this.withChanges(this.removedByBack(state, forward));
      if (pending.length) {
        this.holdBack(state, pending);
        return;
      }
    }
    if (state?.sarvio && typeof state.pos === 'number') this.pos = state.pos;
    const target = this.backTarget;
    const then = this.afterBack;
    this.backTarget = undefined;
    this.afterBack = undefined;
    const targetIndex = target === undefined ? -1 : this.stack.findIndex((e) => e.key === target);
    if (targetIndex >= 0) {
      // History may hold steps of pages removed earlier: the stack decides.
      this.popTo(targetIndex);
      if (state?.key !== target) this.writeHistory(this.top!, 'replace');
      then?.();
      return;
    }
    const index = state?.sarvio ? this.stack.findIndex((e) => e.key === state.key) : -1;
    if (index >= 0) {
      this.popTo(index);
      return;
    }
    if (forward) {
      this.forwardTo(state!);
      return;
    }
    if (this.isEarlierLoad(state) && this.stack.length === 1) {
      if (state!.key === this.shownAbove && this.addressShown() === top.url) {
        // The page on show already is this one: Back goes on past it.
        this.shownAbove = undefined;
        this.step(-1);
        return;
      }
      // Back, after a reload, to a page of the app shown before it: show it
      // again (for a page without a name, the named page below it).
      this.shownAbove = state!.unnamed ? state!.below : undefined;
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
