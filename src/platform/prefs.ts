// Preferences store over localStorage: texts and ordered lists of texts.
// Reads are synchronous; a write is visible to the next read at once.

const PREFIX = 'sarvio:';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

function rawGet(key: string): string | null {
  const s = storage();
  return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

function rawSet(key: string, value: string): void {
  const s = storage();
  if (s) s.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

function decode(key: string): unknown {
  const raw = rawGet(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export interface Prefs {
  ready(): Promise<Prefs>;
  containsKey(key: string): boolean;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): void;
  setStringList(key: string, value: readonly string[]): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

export const prefs: Prefs = {
  /** Resolves when the store is usable; the browser's is at once. */
  async ready(): Promise<Prefs> {
    return prefs;
  },
  containsKey(key: string): boolean {
    return rawGet(key) !== null;
  },
  getString(key: string): string | null {
    const v = decode(key);
    return typeof v === 'string' ? v : null;
  },
  getStringList(key: string): string[] | null {
    const v = decode(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
  },
  setString(key: string, value: string): void {
    rawSet(key, JSON.stringify(value));
  },
  setStringList(key: string, value: readonly string[]): void {
    rawSet(key, JSON.stringify([...value]));
  },
  remove(key: string): void {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
  keys(): string[] {
    const s = storage();
    if (!s) return [...memory.keys()];
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  },
  /** Removes every key of this app (other data of the origin stays). */
  clear(): void {
    for (const k of prefs.keys()) prefs.remove(k);
  },
};
