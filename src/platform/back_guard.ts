// The browser's Back button, seen before the navigator sees it. A guard that
// takes the event keeps the page: the history step is undone and the
// navigator never hears of it.

import { Nav } from './navigator';

/** True when the guard takes this Back (the page stays). */
export type BackGuard = () => boolean;

const guards: BackGuard[] = [];
// Asked before every other guard (open dialogs close first).
const firstGuards: BackGuard[] = [];
let swallow = 0;
let passes = 0;
let listening = false;

// A step forward to a page that was closed: the navigator opens it again.
function isForward(event: PopStateEvent): boolean {
  return Nav.isForwardStep(event.state);
}

function onPopState(event: PopStateEvent): void {
  if (swallow > 0) {
    // The step forward that undid a guarded Back.
    swallow--;
    event.stopImmediatePropagation();
    return;
  }
  if (passes > 0) {
    passes--;
    return;
  }
  if (isForward(event) || Nav.isInPageStep(event.state)) return;
  const below = (event.state as { exitBelow?: boolean } | null)?.exitBelow === true;
  // A step the navigator takes itself is no Back of the user's to ask about.
  const order = Nav.isOwnStep() ? [] : [...guards, ...firstGuards].toReversed();
  for (const guard of order) {
    if (guard()) {
      event.stopImmediatePropagation();
      swallow++;
      globalThis.history.go(1);
      return;
    }
  }
  if (below) {
    // The step kept under an exit guard's page, reached from some later first
    // page: Back goes on out of the app instead of being trapped there.
    event.stopImmediatePropagation();
    leaveApp();
  }
}

function listen(): void {
  if (listening || !globalThis.addEventListener) return;
  listening = true;
  // Capture listeners on the window run before the navigator's own listener.
  globalThis.addEventListener('popstate', onPopState, { capture: true });
}

/**
 * Adds a guard; the one added last is asked first, but every `first` guard
 * before any other. Returns the call that removes it.
 */
export function addBackGuard(guard: BackGuard, options: { first?: boolean } = {}): () => void {
  listen();
  const list = options.first ? firstGuards : guards;
  list.push(guard);
  return () => {
    const i = list.lastIndexOf(guard);
    if (i >= 0) list.splice(i, 1);
  };
}

/** Goes back past the guards once (the guard's own "yes, leave"). */
export function backUnguarded(): void {
  passes++;
  globalThis.history.back();
}

const keptBelow = new Set<string>();
let closeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Gives the current page a step of its own below it in the history, so that
 * Back on the app's first page reaches the guards instead of leaving the
 * document at once. Once per route entry.
 */
export function keepStepBelow(entryKey: string): void {
  const history = globalThis.history;
  if (!history || keptBelow.has(entryKey)) return;
  keptBelow.add(entryKey);
  const state = (history.state ?? {}) as Record<string, unknown>;
  const href = globalThis.location.href;
  history.replaceState({ ...state, exitBelow: true }, '', href);
  history.pushState({ ...state }, '', href);
}

interface NavigationLike {
  currentEntry?: { index: number } | null;
}

/**
 * Leaves the app through the history: a page cannot close its own tab, so go
 * back to the entry before the app's first one. When the tab has nothing
 * before the app, a tab the app was opened into by script may still close.
 */
export function leaveApp(): void {
  const navigation = (globalThis as { navigation?: NavigationLike }).navigation;
  const index = navigation?.currentEntry?.index;
  passes++;
  if (typeof index === 'number' && index >= 0) globalThis.history.go(-(index + 1));
  else globalThis.history.go(-(globalThis.history.length - 1));
  clearTimeout(closeTimer);
  closeTimer = setTimeout(() => {
    passes = 0;
    globalThis.close?.();
  }, 300);
}

/** Forgets guards and counters (tests). */
export function resetBackGuards(): void {
  guards.length = 0;
  keptBelow.clear();
  clearTimeout(closeTimer);
  swallow = 0;
  passes = 0;
}
