// Code that stays off the start path: loaded when first needed, or fetched
// ahead once the first screen after the splash is up. The module is held in
// an observable, so an observer that drew a stand-in redraws when it arrives.

import { useEffect } from 'react';
import { observable, runInAction } from 'mobx';

export interface LazyModule<M> {
  /** The module once it has loaded; null before (observable). */
  readonly current: M | null;
  /** Starts the load (once; again after a failure) and answers the module. */
  load(): Promise<M>;
}

export function lazyModule<M>(loader: () => Promise<M>): LazyModule<M> {
  const box = observable.box<M | null>(null, { deep: false });
  let loading: Promise<M> | null = null;
  return {
    get current() {
      return box.get();
    },
    load() {
      loading ??= loader().then(
        (m) => {
          runInAction(() => box.set(m));
          return m;
        },
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}

/**
 * In an observer: the module, or null while it loads; the load starts once
 * `wanted` is true (with `afterPaint`, once the browser has drawn what this
 * render shows, so the fetch does not compete with that first paint). A
 * failed load is tried again at the next render that wants it.
 */
export function useLazyModule<M>(mod: LazyModule<M>, wanted = true, { afterPaint = false }: { afterPaint?: boolean } = {}): M | null {
  const current = mod.current;
  useEffect(() => {
    if (!wanted || current) return;
    const load = (): void => void mod.load().catch(() => undefined);
    if (!afterPaint) return load();
    return afterNextPaint(load);
  }, [mod, wanted, current, afterPaint]);
  return current;
}

type Idle = (run: () => void) => void;
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

let firstScreenUp = false;
/** Set once the fetches ahead may start: the first screen and what it holds them for are drawn. */
let released = false;
const waiting: (() => unknown)[] = [];
const holds: Promise<unknown>[] = [];
/** The longest the fetches ahead wait for what the first screen holds them for. */
export const HOLD_MS = 5000;

/**
 * The first screen is not drawn until `until` settles (the home's pictures
 * and its carousel): the fetches ahead wait for it, at most HOLD_MS from
 * the splash's end, so none of them competes with it.
 */
export function holdFetchesAhead(until: Promise<unknown>): void {
  if (!released) holds.push(until);
}

/**
 * Loads `mod` when the browser is idle after the first screen: what a tap
 * there may need (a dialog, the side menu) is then at hand without weighing
 * on the splash and the page it opens.
 */
export function prefetchAfterFirstScreen(mod: LazyModule<unknown>): void {
  whenFirstScreenIdle(() => void mod.load().catch(() => undefined));
}

/** Runs `run` when the browser is idle after the first screen after the splash (at once idle, when that is up). */
export function whenFirstScreenIdle(run: () => void): void {
  if (released) whenIdle(run);
  else waiting.push(run);
}

/** Runs `run` once the browser has drawn the next frame; the function returned cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let live = true;
  const go = (): void => void setTimeout(() => live && run(), 0);
  // A task queued from the next frame's callback runs after that frame is drawn.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go);
  else go();
  return () => {
    live = false;
  };
}

/**
 * The splash has given way to the first page: the waiting prefetches start
 * when the browser is idle after that page's first frame, and after what it
 * holds them for (`holdFetchesAhead`).
 */
export function firstScreenShown(): void {
  if (firstScreenUp) return;
  firstScreenUp = true;
  const release = (): void => {
    afterNextPaint(() => {
      released = true;
      holds.length = 0;
      for (const run of waiting.splice(0)) whenIdle(() => void run());
    });
  };
  if (holds.length === 0) return release();
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    release();
  };
  void Promise.allSettled(holds).then(once);
  setTimeout(once, HOLD_MS);
}
