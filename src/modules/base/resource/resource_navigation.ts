// How a list opens its detail and learns that it closed, and how a detail
// returns to its list.

import { when } from 'mobx';
import { Nav } from '../../../platform/navigator';

/** Results handed to whoever waits for a page, by route entry key. */
const results = new Map<string, unknown>();
const waiting = new Set<string>();

/**
 * Opens a named page on top and settles once that page has left the stack
 * (Back, a replacement, a removal), with what it was closed with
 * (`closeWith`), else undefined. Settles at once when nothing was opened.
 */
export function pushNamedAndWait(name: string, parameters?: Readonly<Record<string, string>>): Promise<unknown> {
  const before = Nav.top;
  Nav.toNamed(name, parameters ? { parameters: { ...parameters } } : {});
  const entry = Nav.top;
  if (!entry || entry === before) return Promise.resolve(undefined);
  waiting.add(entry.key);
  return new Promise((resolve) => {
    when(
      () => !Nav.stack.includes(entry),
      () => {
        const result = results.get(entry.key);
        results.delete(entry.key);
        waiting.delete(entry.key);
        resolve(result);
      },
    );
  });
}

/** Closes the page on top; whoever waits for it gets `result`. */
export function closeWith(result?: unknown): void {
  const top = Nav.top;
  if (top && result !== undefined && waiting.has(top.key)) results.set(top.key, result);
  Nav.back();
}

const trimmed = (name: string): string => name.replace(/\/+$/, '') || '/';

/**
 * Back to the list: closes the detail when the list lies right below it (the
 * list then loads again), else replaces the detail by the list route.
 */
export function backToList(listRoute: string, result?: unknown): void {
  const below = Nav.stack[Nav.stack.length - 2];
  if (below && trimmed(below.def.name) === trimmed(listRoute)) closeWith(result);
  else Nav.offAndToNamed(listRoute);
}
