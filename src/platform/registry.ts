// Controller registry: one instance per class, owned by the route that was on
// top when it was created (or by the process when no route was open yet).

export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Route key that owns the instance; null = lives for the whole process. */
  owner: string | null;
  permanent: boolean;
}

const entries = new Map<Ctor<unknown>, Entry>();
let explicitOwner: string | null | undefined;
let defaultOwner: () => string | null = () => null;

/** The navigator tells the registry which route is on top. */
export function setDefaultOwnerResolver(resolver: () => string | null): void {
  defaultOwner = resolver;
}

/** Runs fn with every controller it creates owned by `owner`. */
export function withOwner<T>(owner: string | null, fn: () => T): T {
  const saved = explicitOwner;
  explicitOwner = owner;
  try {
    return fn();
  } finally {
    explicitOwner = saved;
  }
}

function currentOwner(): string | null {
  return explicitOwner !== undefined ? explicitOwner : defaultOwner();
}

function start(instance: unknown): void {
  const lc = instance as Lifecycle;
  lc.onInit?.();
  if (typeof lc.onReady === 'function') setTimeout(() => lc.onReady?.(), 0);
}

export interface PutOptions {
  /** Never removed with a route. */
  permanent?: boolean;
}

/**
 * Registers an instance and runs its start-up. When the class is already
 * registered the earlier instance stays and the new one is dropped unstarted.
 */
export function put<T extends object>(instance: T, options: PutOptions = {}): T {
  const key = instance.constructor as Ctor<T>;
  const existing = entries.get(key);
  if (existing) return find(key);
  const permanent = options.permanent ?? false;
  entries.set(key, { instance, owner: permanent ? null : currentOwner(), permanent });
  start(instance);
  return instance;
}

/** Registers a factory run on first lookup; an existing registration stays. */
export function lazyPut<T>(key: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
  if (entries.has(key)) return;
  entries.set(key, { factory, owner: null, permanent: options.permanent ?? false });
}

export function isRegistered<T>(key: Ctor<T>): boolean {
  return entries.has(key);
}

export function find<T>(key: Ctor<T>): T {
  const entry = entries.get(key);
  if (!entry) throw new Error(`${key.name} is not registered`);
  if (entry.instance === undefined && entry.factory) {
    const instance = entry.factory();
    entry.instance = instance;
    entry.factory = undefined;
    entry.owner = entry.permanent ? null : currentOwner();
    start(instance);
  }
  return entry.instance as T;
}

/** Finds the registered instance, registering `create()` when there is none. */
export function findOrPut<T extends object>(key: Ctor<T>, create: () => T): T {
  return isRegistered(key) ? find(key) : put(create());
}

export function deleteController<T>(key: Ctor<T>): boolean {
  const entry = entries.get(key);
  if (!entry) return false;
  entries.delete(key);
  if (entry.instance !== undefined) (entry.instance as Lifecycle).onClose?.();
  return true;
}

/** Removes and closes every instance owned by the given route. */
export function disposeOwner(owner: string): void {
  for (const [key, entry] of Array.from(entries)) {
    if (entry.instance !== undefined && entry.owner === owner) deleteController(key);
  }
}

export function registrySize(): number {
  return entries.size;
}

/** For tests: forget everything. */
export function resetRegistry(): void {
  for (const key of Array.from(entries.keys())) deleteController(key);
}
